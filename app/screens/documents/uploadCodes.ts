/** The two code tables that classify an upload: the type of proof and the type of document. */
import { Strings } from '../../localization';

export interface CodeOption {
  value: string;
  displayString: string;
}

export interface DocCode extends CodeOption {
  proofCode: string;
}

/** A chosen code as it travels: the code and the text shown for it. */
export interface CodePair {
  value: string;
  label: string;
}

export const OTHER_DOCUMENT = 'OT';

export function proofCodes(): CodeOption[] {
  const t = Strings();
  return [
    { value: 'ID', displayString: t.proofNames.idAndCitizen },
    { value: 'VE', displayString: t.proofNames.otherProof },
  ];
}

export function docCodes(): DocCode[] {
  const n = Strings().docNames;
  const rows: Array<[string, string, string]> = [
    ['BC', n.birthCert, 'ID'],
    ['PI', n.photoID, 'ID'],
    ['SS', n.ssn, 'ID'],
    ['SG', Strings().signature, 'VE'],
    ['SC', n.school, 'VE'],
    ['IN', n.income, 'VE'],
    ['RS', n.resource, 'VE'],
    ['EX', n.expense, 'VE'],
    ['ME', n.medical, 'VE'],
    ['MR', n.marital, 'VE'],
    ['SP', n.sponser, 'VE'],
    ['IM', n.im14, 'VE'],
    [OTHER_DOCUMENT, n.other, 'ID,VE'],
  ];
  return rows.map(([value, displayString, proofCode]) => ({ value, displayString, proofCode }));
}

/** The documents offered for a proof, in table order, and "Other" for every proof. */
export function documentsForProof(proof: string | null | undefined): DocCode[] {
  const all = docCodes();
  const other = all.filter((row) => row.value === OTHER_DOCUMENT);
  return [...all.filter((row) => proof != null && row.proofCode === proof), ...other];
}

/** The preset of an income verification: "Other Proof" and "Income". */
export function incomeDefaults(): { proof: CodePair; document: CodePair } {
  const t = Strings();
  return {
    proof: { value: 'VE', label: t.proofNames.otherProof },
    document: { value: 'IN', label: t.docNames.income },
  };
}

export function pickerRows(rows: readonly CodeOption[]): Array<{ label: string; value: string }> {
  return rows.map((row) => ({ label: row.displayString, value: row.value }));
}
