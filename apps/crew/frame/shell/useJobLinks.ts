// Focuses the Jobs tab on the job of the link that opened the app, and of every link that arrives later.
import { useEffect, useRef } from 'react';
import { initialUrl, subscribeUrls } from '../platform/linking';
import { jobIdFromUrl } from './jobLink';

export function useJobLinks(onJob: (jobId: string) => void) {
  const latestOnJob = useRef(onJob);
  useEffect(() => {
    latestOnJob.current = onJob;
  });

  useEffect(() => {
    let listening = true;
    const follow = (url: string | null) => {
      const jobId = jobIdFromUrl(url);
      if (listening && jobId) latestOnJob.current(jobId);
    };
    Promise.resolve()
      .then(initialUrl)
      .then(follow, () => {});
    const stop = subscribeUrls(follow);
    return () => {
      listening = false;
      stop();
    };
  }, []);
}
