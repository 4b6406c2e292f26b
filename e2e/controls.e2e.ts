/*
 * Runs the same two tests once per language: the look of the feedback form's controls, and the
 * county picker on the visitor contact page. Each language block launches one browser that its
 * tests share, while every test opens a session of its own and closes that context at the end.
 * Styles are read as the browser computes them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { account } from './helpers/sandbox';
import { atWelcome, signInAs, startApp } from './helpers/session';

/**
 * These labels are matched exactly, so each must equal the text on screen down to accents and
 * punctuation.
 */
const languages = [
  {
    tag: 'en',
    locale: 'en-US',
    signIn: 'Sign in',
    send: 'Send',
    eligibility: 'Eligibility / Am I active?',
    select: 'Select',
  },
  {
    tag: 'es',
    locale: 'es-ES',
    signIn: 'Iniciar sesión',
    send: 'Enviar',
    eligibility: 'Elegibilidad / ¿Estoy activo?',
    select: 'Seleccione',
  },
] as const;

describe.each(languages)('inputs and controls ($tag)', (l) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is still undefined if the launch failed, and the optional call keeps that first
    // error from being followed by a second one here.
    await browser?.close();
  });

  it('feedback: dark typed text, a focus ring on the frame, ticked boxes, the close glyph', async () => {
    const session = await startApp(browser, { locale: l.locale });
    const { page } = session;
    const member = account('active');
    await signInAs(page, member.username, member.password, l.signIn);
    await page.getByTestId('tab.Help').click({ timeout: 20_000 });
    await page.getByTestId('supportTabHome.provideFeedback').click();

    await page.getByTestId('feedback.face.postive').click();
    await page.getByTestId('feedback.category.accessibility').click();
    const tick = page.getByTestId('feedback.category.accessibility.tick');
    // getComputedStyle gives colours in rgb form, so the comparison is with that string. The same
    // blue is looked for in the focus ring below.
    expect(await tick.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgb(0, 104, 171)',
    );
    const comment = page.getByTestId('feedback.comment');
    await comment.click();
    await comment.pressSequentially('Easy to use');
    const look = await comment.evaluate((node) => {
      const style = getComputedStyle(node);
      return { color: style.color, outline: `${style.outlineStyle} ${style.outlineWidth}` };
    });
    // The focused field itself must have an outline of zero width, since the ring is drawn by an
    // element around it.
    expect(look).toEqual({ color: 'rgba(0, 0, 0, 0.8)', outline: 'solid 0px' });
    // The frame around the focused field carries the ring.
    const ringed = await comment.evaluate((node) => {
      // Climbs from the field's parent towards the root and stops at the first ancestor with a
      // blue border 2px wide. Which ancestor it is does not matter, so extra wrappers do not break
      // the check. Running out of parents gives false.
      for (let at = node.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.borderTopWidth === '2px' && style.borderTopColor === 'rgb(0, 104, 171)') {
          return true;
        }
      }
      return false;
    });
    expect(ringed).toBe(true);
    await screenshot(page, `controls-feedback-${l.tag}`);

    await page.getByRole('button', { name: l.send, exact: true }).click();
    // The button is found by its accessible name, which is the same word in both languages.
    const close = page.getByRole('button', { name: 'close', exact: true });
    await close.waitFor({ timeout: 15_000 });
    // The name must not show as text: the button is empty of characters and its glyph is drawn by
    // at least one svg path.
    expect((await close.textContent())?.trim()).toBe('');
    expect(await close.locator('path').count()).toBeGreaterThan(0);
    await screenshot(page, `controls-confirmation-${l.tag}`);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it('visitor contact page: the placeholder choice takes the county card away', async () => {
    const session = await startApp(browser, { locale: l.locale });
    const { page } = session;
    await atWelcome(page);
    await page.getByTestId('welcome.menu.unAuthContactInfo').click();
    await page.getByText(l.eligibility, { exact: true }).click();
    const question = page.getByTestId('contact.countyQuestion').first();
    const choose = async (label: string) => {
      await question.getByTestId('contact.countyPicker').click();
      await page.getByRole('menuitem', { name: label, exact: true }).first().click();
    };
    const first = page.getByRole('menuitem');
    // The picker is opened by hand here rather than through choose, because the rows have to be
    // read before one is picked.
    await question.getByTestId('contact.countyPicker').click();
    // The first row is the placeholder; the second the first county.
    expect(await first.first().textContent()).toBe(l.select);
    // nth counts from zero, so 1 is the row after the placeholder.
    await first.nth(1).click();
    await expect.poll(() => question.textContent()).toContain('(555) 555-01');
    await screenshot(page, `controls-contact-county-${l.tag}`);
    await choose(l.select);
    // The card's phone begins with (555), so its absence from the question's text shows that the
    // card has gone. Polling allows for the time the page takes to redraw.
    await expect.poll(() => question.textContent()).not.toContain('(555)');
    expect(session.errors).toEqual([]);
    await session.context.close();
  });
});
