// A reference to the value of the latest render, for work that finishes after later renders.
import { useEffect, useRef } from 'react';

export function useCurrent<T>(value: T): { readonly current: T } {
  const current = useRef(value);
  useEffect(() => {
    current.current = value;
  });
  return current;
}
