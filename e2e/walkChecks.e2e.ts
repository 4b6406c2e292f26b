import { describe, expect, it } from 'vitest';
import { useFileBrowser } from './helpers/session';
import { phone } from './browser';
import { axeFaults } from './walk/axe';
import { lookAtScreen, lookOptions } from './walk/checks';
import { reachFaults } from './walk/reach';

/** The screen walk's looks, each on a page with one fault planted, and on a sound page. */
const options = lookOptions();

const soundPage = `
  <div role="tablist"><div role="button" aria-label="Benefits">Benefits</div></div>
  <h1 style="margin:0;width:300px">Coverage detail</h1>
  <p>Call us at 1-800-555-0100, Monday to Friday.</p>
  <input data-testid="search" value="typed" style="color:#343434" />
  <input data-testid="locked" readonly value="fixed" style="color:#CCCDD3" />
  <div style="display:none">Hidden | packed &lt;VeltWebsite&gt; benefitInfoTitle</div>
  <div style="position:absolute;left:900px;width:200px">Next carousel page</div>
  <div style="overflow-x:auto;width:390px"><p style="width:800px;margin:0">A zoomed page</p></div>
  <span style="position:absolute;left:50px;width:600px;color:transparent">Selectable layer</span>`;

const planted: Array<[string, string, RegExp]> = [
  [
    'a title cut on the left',
    '<h1 style="position:absolute;left:-155px;width:331px;margin:0">Nurse Advice Line</h1>',
    /^text box outside the viewport: "Nurse Advice Line" at x -155\.\.176 of 390$/,
  ],
  [
    'packed contact fields',
    '<p>Customer Service|1-800-555-0122|Monday to Saturday</p>',
    /^packed fields/,
  ],
  ['a raw placeholder', '<p>Visit &lt;VeltWebsite&gt; today</p>', /^a raw tag or placeholder/],
  ['a raw double-brace placeholder', '<p>Hello {{name}}</p>', /^a raw "\{\{" placeholder/],
  ['a text key', '<p>benefitInfoTitle</p>', /^a text key shown as text: "benefitInfoTitle"$/],
  ['an unfilled value', '<p>Due on undefined</p>', /^an unfilled value/],
  [
    'typed text in the disabled colour',
    '<textarea data-testid="feedback.comment" style="color:#CCCDD3">Hi</textarea>',
    /^typed text drawn in the disabled colour: field "feedback\.comment"$/,
  ],
];

describe('screen walk looks', () => {
  const env = useFileBrowser();

  async function look(body: string) {
    const context = await env.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.setContent(`<!doctype html><body style="margin:0">${body}</body>`);
    try {
      return await lookAtScreen(page, options);
    } finally {
      await context.close();
    }
  }

  it('finds nothing wrong on a sound page, and sees its way back', async () => {
    await expect(look(soundPage)).resolves.toEqual({ faults: [], wayBack: true });
  });

  it.each(planted)('finds %s', async (_name, fault, expected) => {
    const found = await look(soundPage + fault);
    expect(found.faults).toHaveLength(1);
    expect(found.faults[0]).toMatch(expected);
  });

  it.each([
    ['the header back button', '<div data-testid="header.back" role="button">‹</div>'],
    ['a close button', '<div role="button" aria-label="Close">×</div>'],
    ['a Spanish back link', '<a href="#" aria-label="Atrás">‹</a>'],
    ['the tab bar', '<div role="tablist"><div role="button">Home</div></div>'],
  ])('counts %s as a way back', async (_name, control) => {
    await expect(look(`<h1>Page</h1>${control}`)).resolves.toMatchObject({ wayBack: true });
  });

  it('reports a page with no way back, and a hidden back button does not count', async () => {
    const page = '<h1>Page</h1><div data-testid="header.back" style="display:none">‹</div>';
    await expect(look(page)).resolves.toEqual({ faults: [], wayBack: false });
  });

  /** A phone-sized frame: header, the page's scroll box, footer; the box's sizing is the test's. */
  const framedPage = (bodyStyle: string) => `
    <div style="height:844px;overflow:hidden;display:flex;flex-direction:column">
      <div data-testid="header" style="height:56px;flex:none">Getting Started</div>
      <div data-testid="page.body" style="overflow-y:auto;${bodyStyle}">
        <div style="height:1500px">Three questions</div>
        <p data-testid="last" style="margin:0;height:40px">I'm not sure.</p>
      </div>
      <div data-testid="footer.single" style="height:80px;flex:none">
        <div role="button" style="height:44px">Review</div>
      </div>
    </div>`;

  async function reachOn(body: string) {
    const context = await env.browser.newContext(phone);
    const page = await context.newPage();
    await page.setContent(
      `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0">${body}</body>`,
    );
    try {
      return await reachFaults(page);
    } finally {
      await context.close();
    }
  }

  it('reaches the end of a bounded scroll box and its footer by swiping', async () => {
    await expect(reachOn(framedPage('flex:1;min-height:0'))).resolves.toEqual([]);
  });

  it("finds a scroll box as tall as its content out of a thumb's reach", async () => {
    const faults = await reachOn(framedPage('flex:none'));
    expect(faults).toEqual([
      expect.stringMatching(
        /^the end of the content is out of a thumb's reach: last "I'm not sure\."/,
      ),
      expect.stringMatching(/^a footer button is out of a thumb's reach: "Review"/),
    ]);
  });

  describe('axe check', () => {
    async function axeOn(body: string) {
      const context = await env.browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.setContent(
        `<!doctype html><html lang="en"><title>Walk</title><body>${body}</body></html>`,
      );
      try {
        return await axeFaults(page);
      } finally {
        await context.close();
      }
    }

    const labelled = `<main><h1>Address</h1><label for="city">City</label>
      <input id="city" placeholder="Enter" /></main>`;

    it('finds nothing on a page whose field carries its label', async () => {
      await expect(axeOn(labelled)).resolves.toEqual([]);
    });

    it.each([
      [
        'an unlabelled input',
        '<input data-testid="zip" />',
        /^axe label \(critical\): .* at input\[data-testid="zip"\]$/,
      ],
      [
        'a button without a name',
        '<button data-testid="go"></button>',
        /^axe button-name \(critical\)/,
      ],
      ['pale grey text', '<p style="color:#b3b3b3">Select</p>', /^axe color-contrast \(serious\)/],
      [
        'a tab list holding buttons',
        '<div role="tablist"><button>Home</button></div>',
        /^axe aria-required-children \(critical\)/,
      ],
    ])('fails on %s', async (_name, fault, expected) => {
      const found = await axeOn(labelled + fault);
      expect(found).toHaveLength(1);
      expect(found[0]).toMatch(expected);
    });
  });
});
