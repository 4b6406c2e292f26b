/*
 * Pins chosen wording in both languages and checks that Spanish sentences quote buttons and the
 * mailbox by their current labels. The Spanish texts are read from what completeFrom makes of the
 * English table and the partial Spanish one.
 */
import { en } from './english';
import { es as esPartial } from './spanish';
import { completeFrom } from './strings';

const es = completeFrom(en, esPartial);

describe('wording', () => {
  it.each([
    ['es', es.countyNameHeader, 'Servicios humanos de '],
    ['es', es.premiumPerMemberName, '<Insert Member Name ($###.## de prima)>'],
    ['en', en.incomeStrings.ExpensesTypes.HSA, 'Health Savings Account'],
    ['en', en.incomeStrings.incomeSubCatOptn.boarderOnly, 'Roomer/boarder: boarder only'],
    ['en', en.incomeStrings.incomeSubCatOptn.utilities, 'Utilities'],
    ['es', es.incomeStrings.incomeSubCatOptn.utilities, 'Servicios públicos'],
    ['en', en.assetsStrings.assetSubCatOptn.rentSecurity, 'Rent security deposits'],
  ])('%s reads %j as %j', (_language, text, expected) => {
    expect(text).toBe(expected);
  });

  it('writes the Spanish short-code line without an English word', () => {
    // The word boundaries keep the 'and' inside Spanish words such as 'cuando' from counting.
    expect(es.termsConditionsAgreement).not.toMatch(/\band\b/);
    expect(es.termsConditionsAgreement).toContain('55510 y 55511');
  });

  it('calls buy-in in the COVID note what the payment screens call it', () => {
    expect(es.covidVitalenAlert).toContain('Buy-In (compra de cobertura)');
    expect(es.vitalenProgramName).toContain('Buy-In (compra de cobertura)');
  });

  // The expected names are built from the label entries themselves, so renaming a button without
  // its sentence fails. For the upload button the full stop belongs inside the quotes.
  it.each([
    ['upload button', es.upcomingDeadlines.docUploadText, `'${es.uploadDocument}.'`],
    ['upload button', es.downloadMsg, `'${es.uploadDocument}.'`],
    ['renewal button', es.upcomingDeadlines.rrrWayText, `'${es.startRedetermination}'`],
  ])('names the %s as it is drawn', (_what, text, name) => {
    expect(text).toContain(name);
  });

  it('names the mailbox as its quick link does', () => {
    const mailbox = [
      es.goPaperless_Subtext,
      es.mailCenterAlerts_Paperless,
      es.mailCenterAlerts_Mail,
    ];
    // The comparison is case-sensitive, so the title must appear in each sentence exactly as it is
    // written in myLetter.title.
    for (const text of mailbox) expect(text).toContain(es.myLetter.title);
  });

  it.each([
    [es.goPaperless_Title, '¿Desea dejar de recibir cartas en papel?'],
    [es.selectCanImprove, '¿Sobre qué tema desea enviarnos sus comentarios?'],
  ])('asks %j in plain Spanish', (text, expected) => {
    expect(text).toBe(expected);
  });
});
