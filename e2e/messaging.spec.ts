/*
 * Covers team messaging in the demo: reading and sending, the length limit, unread counts,
 * starting a direct chat and the release notes badge. The tests begin with `openMessages` and
 * mostly find conversations by label, which includes the unread count while there is one. Reading
 * a conversation therefore changes the name it must be looked up by. Checks after going back to
 * the list show that a change outlives the open conversation.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Also used halfway through a test to restart the app, so it must work in a browser that has
 * already been in the demo.
 */
async function openMessages(page: Page) {
  await page.goto('/');
  await page.getByText('Try the demo').click();
  await page.getByRole('tab', { name: 'Messages', exact: true }).click();
  await expect(page.getByLabel('Vozu', { exact: true })).toBeVisible();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// A conversation row by its label; the demo strip has a role chip of the same name as the "Vozu" channel.
const chat = (page: Page, name: string) => page.getByLabel(name, { exact: true });

async function send(page: Page, text: string) {
  // The padding must be stripped on sending: the exact text is expected in the conversation, and
  // the box must be empty again.
  await page.getByLabel('Message', { exact: true }).fill(`  ${text}  `);
  await button(page, 'Send').click();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByLabel('Message', { exact: true })).toHaveValue('');
}

test.describe('team messaging', () => {
  test('opens a conversation, sends a message and finds it there after going back', async ({ page }) => {
    await openMessages(page);
    await expect(chat(page, 'Everyone, 1 unread')).toBeVisible();
    await chat(page, 'Vozu').click();
    await expect(page.getByText('Truck 2 is gassed up and ready.', { exact: true })).toBeVisible();
    await expect(page.getByText('Marco Delgado', { exact: true })).toBeVisible();
    // With nothing typed, Send is marked disabled through its ARIA attribute.
    await expect(button(page, 'Send')).toHaveAttribute('aria-disabled', 'true');

    await send(page, 'On my way with the dolly.');

    await button(page, 'Back').click();
    await expect(chat(page, 'Vozu')).toBeVisible();
    await chat(page, 'Everyone, 1 unread').click();
    await expect(page.getByText(/^Morning team!/)).toBeVisible();
    await button(page, 'Back').click();
    // Once read, the row is labelled with the plain name, without ", 1 unread".
    await expect(chat(page, 'Everyone')).toBeVisible();
    await chat(page, 'Vozu').click();
    await expect(page.getByText('On my way with the dolly.', { exact: true })).toBeVisible();
  });

  test('the message box takes whole characters up to its limit, typed or pasted', async ({ page }) => {
    await openMessages(page);
    await chat(page, 'Vozu').click();
    const box = page.getByLabel('Message', { exact: true });
    // The family emoji is several code points joined into one visible character. After 3999
    // letters it is number 4000 and must fit whole, though the text's `length` is well past 4000;
    // the "b" typed next is refused.
    const full = `${'a'.repeat(3999)}👨‍👩‍👧`;
    await box.fill(full);
    await expect(box).toHaveValue(full);
    await box.press('End');
    await box.pressSequentially('b');
    await expect(box).toHaveValue(full);
    // After 3998 letters the two flags are characters 3999 and 4000. The lone half of a third flag
    // is one too many and is cut, leaving both flags intact.
    await box.fill(`${'a'.repeat(3998)}🇫🇷🇩🇪🇮`);
    await expect(box).toHaveValue(`${'a'.repeat(3998)}🇫🇷🇩🇪`);
  });

  test('reading a conversation lowers the unread total in the header and on the tab at once', async ({ page }) => {
    await openMessages(page);
    const subtitle = page.getByText(/^\d+ unread$/);
    // Takes the number from the start of "N unread", so the test follows the seed's total instead
    // of fixing it.
    const before = Number((await subtitle.textContent())?.split(' ')[0]);
    const messagesTab = page.getByRole('tab', { name: 'Messages', exact: true });
    // The tab's text is its badge number run together with its label, with no space between.
    await expect(messagesTab).toHaveText(`${before}Messages`);
    await chat(page, 'Everyone, 1 unread').click();
    await expect(page.getByText(/^Morning team!/)).toBeVisible();
    // The seed leaves more than one message unread, so a count stays.
    await expect(page.getByText(`${before - 1} unread`, { exact: true })).toBeVisible();
    await expect(messagesTab).toHaveText(`${before - 1}Messages`);
    await button(page, 'Back').click();
    await expect(chat(page, 'Everyone')).toBeVisible();
    await expect(messagesTab).toHaveText(`${before - 1}Messages`);
  });

  test('the round + opens the new-chat panel and starts a direct chat', async ({ page }) => {
    await openMessages(page);
    await button(page, 'New message').click();
    await expect(page.getByText('Message someone', { exact: true })).toBeVisible();
    // Typed in lower case on purpose of the check: the search must find the capitalised name.
    await page.getByLabel('Find a teammate').fill('marco');
    await button(page, 'Marco Delgado').click();
    await expect(page.getByText('No messages yet. Say hello.', { exact: true })).toBeVisible();
    await send(page, 'Can you take the Saturday move?');
    await button(page, 'Back').click();
    // The new chat is listed under the teammate's name once it holds a message.
    await expect(chat(page, 'Marco Delgado')).toBeVisible();
  });

  test('the release notes page clears the "New" badge, which stays cleared after a restart', async ({ page }) => {
    await openMessages(page);
    const badge = page.getByText('New', { exact: true });
    await expect(badge).toBeVisible();
    // The title can occur more than once on the page, so the first match is taken.
    await page.getByText("What's new", { exact: true }).first().click();
    await expect(page.getByText('Pick your look', { exact: true })).toBeVisible();
    await expect(page.getByText('Every update to Tovarest Vozu shows up here.', { exact: true })).toBeVisible();
    await button(page, 'Messages').click();
    await expect(chat(page, 'Vozu')).toBeVisible();
    await expect(badge).toHaveCount(0);

    // Loads the page again in the same browser context: what was held in memory is gone, while
    // browser storage remains, so the cleared badge has to come from something kept.
    await openMessages(page);
    // The row has loaded once it names the latest note, itself titled "What's new".
    await expect(page.getByText("What's new", { exact: true })).toHaveCount(2);
    // A missing badge would also pass while the row is still loading, so this has to follow the
    // wait above.
    await expect(badge).toHaveCount(0);
  });
});
