/*
 * Tests the walk's page checks on small hand-written pages, without starting the app. One browser
 * is shared, and each helper opens a fresh context, sets the markup, runs one check and closes the
 * context again. Most groups first prove that a sound page gives no fault, then plant a fault and
 * expect just the messages it should cause. A check that misses a fault therefore fails here, and
 * so does one that complains too much. The expected texts and coordinates follow from the inline
 * styles, so markup and pattern must be changed together.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useFileBrowser } from './helpers/session';
import { phone } from './browser';
import { axeFaults } from './walk/axe';
import { lookAtScreen, lookOptions } from './walk/checks';
import { reachFaults } from './walk/reach';
import { errorFaults, kitErrorColour } from './walk/errors';
import { keyboardFaults } from './walk/keys';
import { reflowFaults, reflowWindows } from './walk/reflow';

/** The screen walk's looks, each on a page with one fault planted, and on a sound page. */
const options = lookOptions();

/**
 * Apart from the ordinary content, this page holds near misses that must not be reported. The
 * disabled colour sits on a read-only field, packed and raw texts are in a box that is not
 * displayed, and the carousel page starts at x 900, wholly beyond the 390 px viewport. The wide
 * paragraph sits in a box that scrolls sideways, and the overflowing layer is transparent. The tab
 * list at the top is what gives the page its way back.
 */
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

/**
 * Each row holds a test name, the markup to plant and the message expected. The cut title starts
 * at -155 and is 331 wide, so it ends at 176, partly inside the 390 px viewport. Angle brackets
 * are written as entities so that the browser shows them as text instead of parsing a tag.
 */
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
  // The helpers below read env.browser only when a test runs, not while the tests are being
  // declared.
  const env = useFileBrowser();

  // Loads the body into a new context of 390 by 844, so no focus, scroll position or markup
  // carries over from one case to the next.
  async function look(body: string) {
    const context = await env.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.setContent(`<!doctype html><body style="margin:0">${body}</body>`);
    try {
      // The await matters: returning the bare promise would let the finally block close the
      // context while the look is still reading the page.
      return await lookAtScreen(page, options);
    } finally {
      await context.close();
    }
  }

  it('finds nothing wrong on a sound page, and sees its way back', async () => {
    await expect(look(soundPage)).resolves.toEqual({ faults: [], wayBack: true });
  });

  it.each(planted)('finds %s', async (_name, fault, expected) => {
    // The fault is added after the sound page, so the case also shows that it is found among
    // content that must stay unreported.
    const found = await look(soundPage + fault);
    // Exactly one fault is allowed. Two would mean that the planted markup set off another look,
    // or that one fault was reported twice.
    expect(found.faults).toHaveLength(1);
    expect(found.faults[0]).toMatch(expected);
  });

  // These controls stand on a bare page rather than on soundPage, whose own tab list would count
  // as a way back and let every row pass.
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
    // The fault list stays empty because a missing way back is told only through wayBack; the
    // walker turns it into a fault itself, after looking at its list of excused screens.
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

  // Uses the phone settings instead of a plain viewport, since this check is about what a thumb
  // can swipe to.
  async function reachOn(body: string) {
    const context = await env.browser.newContext(phone);
    const page = await context.newPage();
    // The viewport tag ties the layout width to the device's; without it a mobile browser lays a
    // page out at a wider default width, and the positions would no longer be those of a phone.
    await page.setContent(
      `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0">${body}</body>`,
    );
    try {
      return await reachFaults(page);
    } finally {
      await context.close();
    }
  }

  // The frame is 844 px tall, so the header's 56 and the footer's 80 leave 708 for the scroll box.
  // Its content is 1500 + 40 = 1540 px, so it scrolls by 832 to show the last line. The min-height
  // of 0 lets the box shrink below its content.
  it('reaches the end of a bounded scroll box and its footer by swiping', async () => {
    await expect(reachOn(framedPage('flex:1;min-height:0'))).resolves.toEqual([]);
  });

  // With flex:none the box grows to its full 1540 px and has nothing to scroll. The last line then
  // starts at 56 + 1500 = 1556, and the footer at 1596, both past the 844 px where the frame
  // clips, and a hidden overflow cannot be swiped.
  it("finds a scroll box as tall as its content out of a thumb's reach", async () => {
    const faults = await reachOn(framedPage('flex:none'));
    // Both faults must come in this order and with no third. The patterns fix only the start of
    // each message, leaving the rest free.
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
      // The language and title are there because axe has rules for documents lacking either, and
      // those faults would mix with the one each case plants.
      await page.setContent(
        `<!doctype html><html lang="en"><title>Walk</title><body>${body}</body></html>`,
      );
      try {
        return await axeFaults(page);
      } finally {
        await context.close();
      }
    }

    // The label's for matches the input's id, which gives the field its name; the placeholder is
    // not relied on for that.
    const labelled = `<main><h1>Address</h1><label for="city">City</label>
      <input id="city" placeholder="Enter" /></main>`;

    it('finds nothing on a page whose field carries its label', async () => {
      await expect(axeOn(labelled)).resolves.toEqual([]);
    });

    // Each pattern names the axe rule and its impact. The pale grey on white has a contrast of
    // about 2.1 to 1, well below the 4.5 to 1 asked of normal text, and a tablist role calls for
    // children with the tab role, which plain buttons lack.
    it.each([
      [
        'an unlabelled input',
        '<input data-testid="zip" style="height:32px" />',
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
      // One fault only, so the labelled form in front of the planted markup must stay free of
      // findings.
      expect(found).toHaveLength(1);
      expect(found[0]).toMatch(expected);
    });
  });

  // Lends a loaded page to the given function and passes its result back, for checks that need to
  // press keys or resize first. The body has no margin, so positions worked out from the inline
  // styles hold from x 0.
  async function onPage<T>(body: string, run: (page: Page) => Promise<T>, width = 390) {
    const context = await env.browser.newContext({ viewport: { width, height: 844 } });
    const page = await context.newPage();
    await page.setContent(
      `<!doctype html><html lang="en"><title>Walk</title><body style="margin:0">${body}</body></html>`,
    );
    try {
      // Waiting here keeps the page open until the function has finished, even when it is a long
      // chain of key presses; if it throws, the context is still closed.
      return await run(page);
    } finally {
      await context.close();
    }
  }

  describe('keyboard pass', () => {
    // Two tabs' pages, the other one kept as the app keeps it: out of sight and out of reach.
    const soundTabs = `
      <div role="tablist"><button role="tab" aria-selected="true">Benefits</button>
        <button role="tab" aria-selected="false">Account</button></div>
      <main><h1 tabindex="-1">Benefits</h1><a href="#card">View full card</a>
        <label>Search <input /></label><div role="button" tabindex="0">Edit income</div></main>
      <div aria-hidden="true" inert style="position:absolute;top:0;visibility:hidden">
        <button>View letters</button></div>`;
    // The screen-change rule is off unless asked for, because these pages are loaded afresh and
    // nothing has yet moved the focus.
    const keys = (body: string, afterScreenChange = false) =>
      onPage(body, (page) => keyboardFaults(page, { afterScreenChange }));

    // The five stops are the two tabs, the link, the search input and the div with tabindex 0. The
    // heading's tabindex of -1 keeps it out of the Tab order, and inert does the same for the
    // button on the hidden page.
    it('meets every stop of a sound page once and finds nothing', async () => {
      await expect(keys(soundTabs)).resolves.toEqual({ faults: [], stops: 5 });
    });

    // The first row leaves out inert: aria-hidden alone hides a button from assistive technology
    // but Tab still reaches it. In the second, the sheet spans y 200 to 500 across the full width,
    // so the button at y 300 lies beneath it.
    it.each([
      [
        "a hidden tab's page left focusable",
        '<div aria-hidden="true"><button>View full card</button></div>',
        /^Tab stop inside aria-hidden: <button> "View full card"$/,
      ],
      [
        'a control under a sheet',
        `<button style="position:absolute;top:300px;left:20px">Cluster</button>
         <div data-testid="sheet" style="position:absolute;top:200px;left:0;width:390px;height:300px;background:#fff"></div>`,
        /^Tab stop covered by sheet: <button> "Cluster"$/,
      ],
      [
        'a focusable box with no role',
        '<div tabindex="0">Edit</div>',
        /^Tab stop no role: <div> "Edit"$/,
      ],
      [
        'a button with no name',
        '<button data-testid="close"></button>',
        /^Tab stop no name: <button data-testid="close">$/,
      ],
    ])('fails on %s', async (_name, fault, expected) => {
      const found = await keys(soundTabs + fault);
      // The sound tabs come first on the page, so this also proves that the five good stops before
      // the fault are passed over without a message.
      expect(found.faults).toHaveLength(1);
      expect(found.faults[0]).toMatch(expected);
    });

    // The two links share tag, text and fault, so their messages are identical and merge into one
    // that ends in (x2). The number of stops is left unchecked here.
    it('counts a fault met on several stops once, with how many', async () => {
      const hidden =
        '<div aria-hidden="true"><a href="#a">Letters</a><a href="#a">Letters</a></div>';
      await expect(keys(soundTabs + hidden)).resolves.toMatchObject({
        faults: ['Tab stop inside aria-hidden: <a> "Letters" (x2)'],
      });
    });

    /** A layer with nothing to choose: Tab keeps focus on its title, or hands it to a wrapper. */
    const emptyLayer = (toWrapper: boolean) => `
      <div id="wrapper" style="position:fixed;top:0;left:0;width:0;height:0">
        <div role="dialog" style="position:fixed;bottom:0;width:390px;background:#fff">
          <h1 tabindex="-1">Member name</h1></div></div>
      <script>
        document.querySelector('h1').focus();
        document.addEventListener('keydown', (event) => {
          if (event.key !== 'Tab') return;
          event.preventDefault();
          ${toWrapper ? "const w = document.getElementById('wrapper'); w.tabIndex = -1; w.focus();" : ''}
        });
      </script>`;

    // The page's script cancels the default action of Tab, so focus goes only where the script
    // puts it. Left on the title, that makes no stop. Moved to the wrapper, it makes one stop with
    // two faults: the div is 0 by 0 px and has no role. The name in the messages is the text of
    // the title inside it.
    it.each([
      ['keeps focus on its title', false, { faults: [], stops: 0 }],
      [
        'hands focus to a wrapper that draws nothing',
        true,
        {
          faults: [
            'Tab stop not drawn: <div> "Member name"',
            'Tab stop no role: <div> "Member name"',
          ],
          stops: 1,
        },
      ],
    ])('a layer with no Tab stop that %s', async (_name, toWrapper, expected) => {
      await expect(keys(emptyLayer(toWrapper))).resolves.toEqual(expected);
    });

    /** A screen change by a button: the old screen goes, and focus goes to the title or not. */
    const navigating = (focusTitle: boolean) => `
      <main id="screen"><h1>Home</h1><button id="go">Payments</button></main>
      <script>
        document.getElementById('go').addEventListener('click', () => {
          document.getElementById('screen').innerHTML = '<h1 tabindex="-1">Payments</h1><button>Pay now</button>';
          ${focusTitle ? "document.querySelector('h1').focus();" : ''}
        });
      </script>`;

    // Each row says whether the new title is focused and which faults should follow. Replacing the
    // markup removes the focused button, so without that step the browser's focus falls back to
    // the body.
    it.each([
      [true, []],
      [false, ['focus left on <body> after a screen change']],
    ])('after a screen change with focus moved to the title: %s', async (focusTitle, expected) => {
      const found = await onPage(navigating(focusTitle), async (page) => {
        // Focus has to be on the button before Enter is pressed, as the key goes to whatever holds
        // focus and only there sets off the click that changes the screen.
        await page.focus('#go');
        await page.keyboard.press('Enter');
        // Waits for the new screen's button, so that the check does not read the focus of the old
        // one.
        await page.getByText('Pay now').waitFor();
        return keyboardFaults(page, { afterScreenChange: true });
      });
      expect(found.faults).toEqual(expected);
    });
  });

  describe('error texts', () => {
    // Read while the tests are being declared, not in a hook, because the table of failing cases
    // below already builds its markup from this colour.
    const errorColour = kitErrorColour();
    // The refused flag tells the check whether a send was just turned down; nothing is pressed
    // here, so each test states it for its page.
    const told = (body: string, refused: boolean) =>
      onPage(body, (page) => errorFaults(page, { errorColour, refused }));
    const framed = `border:2px solid ${errorColour}`;

    // The field carries all the signs together: the coloured frame, aria-invalid, and an
    // aria-describedby that matches the id of the paragraph with the error. The cases below each
    // lack some of them.
    it('finds nothing on a refused field that says so and tells why', async () => {
      const field = `<div style="${framed}"><input aria-label="Email" aria-invalid="true"
        aria-describedby="email-error" /></div><p id="email-error">Enter a valid Email</p>`;
      await expect(told(field, true)).resolves.toEqual([]);
    });

    // A refused send with no text tied to a field is a fault in its own right, so the first two
    // rows expect it beside the field's own fault. In the first, the coloured frame is two levels
    // above the input, so it must be looked for on outer boxes too. The last row has neither
    // colour nor invalid mark, which leaves only the send's fault.
    it.each([
      [
        'an error told by colour alone',
        `<div style="${framed}"><div><input aria-label="Mobile" value="12" /></div></div>`,
        [
          'refused input told by colour alone: field "Mobile"',
          'a refused send with no error text on any field',
        ],
      ],
      [
        'an error text not tied to its field',
        `<input aria-label="Email" aria-invalid="true" /><p>Enter a valid Email</p>`,
        [
          'an invalid field without an error text tied to it: "Email"',
          'a refused send with no error text on any field',
        ],
      ],
      [
        'a send kept off with nothing said',
        '<input aria-label="Date" value="01/01/2020" /><button disabled>Continue</button>',
        ['a refused send with no error text on any field'],
      ],
    ])('fails on %s', async (_name, body, expected) => {
      await expect(told(body, true)).resolves.toEqual(expected);
    });

    // A bare field with no error is normal before anything is sent; after a refused send, the same
    // silence is the fault in the last row above.
    it('asks for an error text only after a refused send', async () => {
      await expect(told('<input aria-label="Email" />', false)).resolves.toEqual([]);
    });
  });

  describe('reflow', () => {
    // The windows are picked by position, so their order in reflowWindows matters: the patterns
    // below expect the second to be 195 by 422, half of the 390 by 844 page in each direction.
    const [narrow, largeText] = reflowWindows;
    const lost = (body: string, window: { width: number; height: number }) =>
      onPage(body, async (page) => {
        // The page is first laid out at 390 px and then narrowed, the way the reflow walk does it,
        // so the check sees a page that had to adapt.
        await page.setViewportSize(window);
        return reflowFaults(page, window);
      });
    // Inside this group the name stands for this page and hides the one at the top. Its buttons
    // may shrink: at 195 px the padding takes 32 and the gap 16, leaving 147 for the two. The
    // oversized letter and the far paragraph sit in boxes that scroll, and the last line is
    // reached by scrolling the page itself.
    const soundPage = `
      <main style="padding:16px"><h1>Find providers</h1>
        <div style="display:flex;gap:16px"><button style="flex:0 1 160px">Reset</button>
          <button style="flex:0 1 160px">Search</button></div>
        <div style="overflow-x:auto"><div style="width:900px">A zoomed letter</div></div>
        <div style="overflow-y:auto;height:200px"><p style="margin-top:400px">Far below</p></div>
        <p style="margin-top:900px">Reached by scrolling the page</p>
      </main>`;

    it.each(reflowWindows)('keeps everything of a sound page at $name', async (window) => {
      await expect(lost(soundPage, window)).resolves.toEqual([]);
    });

    // The coordinates come from the styles. The second button starts at 16 + 160 + 16 = 192 and
    // ends at 352, past the narrow window. The sheet is 500 px tall and fixed to the bottom of a
    // 422 px window, so its top lies at 422 - 500 = -78. In the frame case the inner box has no
    // height of its own, so it grows instead of scrolling, and a text starting at y 410 runs past
    // the clip at 422.
    it.each([
      [
        'a button past the right edge',
        narrow,
        '<div style="overflow:hidden"><div style="display:flex;gap:16px;padding:0 16px"><button style="width:160px;flex:none">Reset</button><button style="width:160px;flex:none">Search</button></div></div>',
        [/^past the window's edge: "Search" at x 192\.\.352/],
      ],
      [
        'a text cut by the box around it',
        largeText,
        '<div style="width:150px;overflow:hidden"><span style="white-space:nowrap;display:inline-block">Medicaid Buy-In for Workers</span></div>',
        [/^cut by the box around it: "Medicaid Buy-In for Workers"/],
      ],
      [
        'a text cut short with an ellipsis',
        largeText,
        '<p style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Add a new income</p>',
        [/^text cut short: "Add a new income"$/],
      ],
      [
        'a list in a box that grows with it, inside a frame that clips it',
        largeText,
        '<div style="height:422px;overflow:hidden"><div style="overflow-y:auto"><p style="margin:410px 0 0">Show more</p></div></div>',
        [/^past the window's edge: "Show more" at x 0\.\.195, y 410\.\.\d+ of 195 x 422$/],
      ],
      [
        'a sheet taller than the window that does not scroll',
        largeText,
        '<div style="position:fixed;bottom:0;left:0;right:0;height:500px;overflow:hidden"><button>Cancel</button></div>',
        [/^past the window's edge: "Cancel" at x \d+\.\.\d+, y -78/],
      ],
    ])('fails on %s', async (_name, window, body, expected) => {
      const found = await lost(body, window);
      // The count is compared first, so an extra fault fails the case and the loop below finds a
      // message for every pattern. Messages are then matched in order.
      expect(found).toHaveLength(expected.length);
      expected.forEach((pattern, at) => expect(found[at]).toMatch(pattern));
    });
  });
});
