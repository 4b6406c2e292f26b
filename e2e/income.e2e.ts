/*
 * Checks how proof files are attached to an income report and what happens when the file, its
 * upload or the report itself is refused. The tests first fill an unemployment income through a
 * shared helper, then attach a file or submit, and compare what the page shows with the requests
 * it sends. Request and response waits are created before the tap that triggers them. Faults set
 * on the sandbox make one route fail while the rest keep working.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { account, clearFaults, setFault } from './helpers/sandbox';
import { startApp, useFileBrowser } from './helpers/session';
import { tableFor } from './helpers/texts';
import { attach, fillUnemployment, footer, photo, pick, resetHousehold } from './helpers/income';
import { thumbTap } from './helpers/thumb';

/** The proof file of an income report and the report's sending, on the add income screen. */
describe('income report and its proof file', () => {
  const env = useFileBrowser();
  afterEach(resetHousehold);

  it('a photo is attached from the gallery, listed and previewed', async () => {
    const t = tableFor('en-US');
    env.session = await startApp(env.browser, {});
    const { page } = env.session;
    await fillUnemployment(page, 'en-US');
    await thumbTap(page.getByText(t.incomeStrings.addDoc, { exact: true }));
    await page.getByText(t.addPayStubCTA).waitFor();
    await attach(page, t.fromGallery, photo);
    await expect(page.getByTestId('uploadDoc.name.0').innerText()).resolves.toBe('stub.jpg');
    await screenshot(page, 'income-proof-attached-en');
    await thumbTap(page.getByTestId('uploadDoc.name.0'));
    await page.getByText(t.uploadPreview).first().waitFor();
  });

  // The two refusals differ: a badly named PDF stays listed with an error beside it, while an
  // oversized photo brings up an alert and is not listed at all.
  it('a PDF name with a space is refused in place; a file over 3 MB is refused', async () => {
    const t = tableFor('en-US');
    env.session = await startApp(env.browser, {});
    const { page } = env.session;
    await fillUnemployment(page, 'en-US');
    await thumbTap(page.getByTestId('uploadDoc.add'));
    // At 900 bytes the file is far below the size limit, so the space in its name is what gets it
    // refused.
    await attach(page, t.choosePDF, {
      name: 'pay stub.pdf',
      mimeType: 'application/pdf',
      bytes: 900,
    });
    await page.getByText('PDF file names cannot have spaces or these special characters').waitFor();
    // An accepted name can be tapped to open a preview, as in the test above; the refused one must
    // not be offered as a link.
    await expect(page.getByTestId('uploadDoc.name.0').getAttribute('role')).resolves.not.toBe(
      'link',
    );
    // The add button is gone while a file is listed, even a refused one, so the PDF has to be
    // removed before the photo can be tried.
    await expect(page.getByTestId('uploadDoc.add').count()).resolves.toBe(0);
    await screenshot(page, 'income-proof-pdf-name-en');
    await thumbTap(page.getByTestId('uploadDoc.remove.0'));
    await expect(page.getByTestId('uploadDoc.nameError').count()).resolves.toBe(0);
    await thumbTap(page.getByTestId('uploadDoc.add'));
    // 3 MB is 3 × 1024 × 1024 = 3,145,728 bytes, so this photo is one byte over. The spread keeps
    // its name and type and changes just the size.
    await attach(page, t.fromGallery, { ...photo, bytes: 3145729 });
    const alert = page.getByTestId('platform.alert');
    await alert.getByText(t.sizeErrorTitle).waitFor();
    await thumbTap(alert.getByRole('button', { name: t.sizeErrorButton }));
    await expect(page.getByTestId('uploadDoc.name.0').count()).resolves.toBe(0);
  });

  it('a report with a photo sends the stub under an encoded name; a failed stub is told', async () => {
    const t = tableFor('en-US');
    env.session = await startApp(env.browser, {});
    const { page } = env.session;
    await fillUnemployment(page, 'en-US');
    await thumbTap(page.getByTestId('uploadDoc.add'));
    await attach(page, t.fromGallery, photo);
    const report = page.waitForRequest(
      (r) => r.url().includes('/income_v4') && r.method() === 'POST',
    );
    // The report is awaited as a request, but the stub as a response, because its status is
    // checked below.
    const stub = page.waitForResponse((r) => r.url().includes('/paystub/'));
    await thumbTap(footer(page, t.submit));
    await report;
    const upload = await stub;
    // The sandbox refuses a stub without bytes, so a 200 says the photo's bytes went.
    expect(upload.status()).toBe(200);
    // The name is built from a date and time, not from 'stub.jpg'. Its colons must arrive encoded,
    // as in 'temp.2025-06-02-14%3A05%3A09.jpg', and the closing anchor allows no further
    // parameters.
    expect(upload.url()).toMatch(
      /\/paystub\/[^/?]+\?docName=temp\.\d{4}-\d{2}-\d{2}-\d{2}%3A\d{2}%3A\d{2}\.jpg$/,
    );
    await page.getByText(t.changeReportSent).first().waitFor();
    await expect(page.getByText('We could not upload your document').count()).resolves.toBe(0);
    await thumbTap(footer(page, t.returnHome));

    // Set after the first upload has succeeded, so the same test covers both outcomes. The fault
    // is on the stub's route alone; the report itself is still accepted.
    await setFault({ route: 'uploadPayStub', status: 500 });
    // Earlier screens can stay in the page underneath, so the same test id may match twice; the
    // filter picks the one on top.
    await thumbTap(page.getByTestId('incomeList.add').filter({ visible: true }));
    await page.getByTestId('addIncome.page').filter({ visible: true }).waitFor();
    const s = t.incomeStrings;
    await pick(
      page,
      'addIncome.member',
      `${account('incomeCase').firstName} ${account('incomeCase').lastName} (34 ${t.years})`,
    );
    await pick(page, 'addIncome.category', s.learnMoreFaq.headerThree);
    await pick(page, 'addIncome.type', s.incomeTypeOptn.unemployement);
    await pick(page, 'addIncome.subCategory', s.incomeSubCatOptn.unemp);
    await thumbTap(page.getByTestId('uploadDoc.add').filter({ visible: true }));
    await attach(page, t.fromGallery, photo);
    await thumbTap(footer(page, t.submit));
    // Both messages are expected: the report counts as sent although its document was not stored,
    // and the member has to be told of each.
    await page.getByText(t.changeReportSent).first().waitFor();
    await page.getByText('We could not upload your document').waitFor();
    await screenshot(page, 'income-proof-not-uploaded-en');
  });

  it('a report answered 500 is told, keeps its values, and a retry sends the same body', async () => {
    const t = tableFor('en-US');
    env.session = await startApp(env.browser, {});
    const { page } = env.session;
    await fillUnemployment(page, 'en-US');
    await setFault({ route: 'addJob', status: 500 });
    const first = page.waitForRequest(
      (r) => r.url().includes('/income_v4') && r.method() === 'POST',
    );
    await thumbTap(footer(page, t.submit));
    // postData gives the raw body as a string, kept for the comparison with the retry.
    const firstBody = (await first).postData();
    await page.getByText('Oops! We have a connection problem. Please try again later.').waitFor();
    await expect(page.getByTestId('incomeFields.amount').inputValue()).resolves.toBe('$500.00');
    await screenshot(page, 'income-report-failed-en');
    // The fault was set without a limit on times, so it is cleared before the retry and not left
    // to expire.
    await clearFaults();
    // A second wait is needed because the first has already resolved with the failed request.
    const second = page.waitForRequest(
      (r) => r.url().includes('/income_v4') && r.method() === 'POST',
    );
    await thumbTap(footer(page, t.submit));
    // Comparing the raw strings is stricter than comparing fields: a changed value, a missing key
    // or a different key order would fail.
    expect((await second).postData()).toBe(firstBody);
    await page.getByText(t.changeReportSent).first().waitFor();
  });
});
