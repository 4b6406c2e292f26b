import React from 'react';
import type { IncomeSubFormProps } from '../incomeSubForm';
import type { AttachedFile } from '../incomeForm';
import { UploadDoc } from '../proof/UploadDoc';
import type { NavigationHolder } from '../proof/UploadTipsMessage';

interface Props {
  form: IncomeSubFormProps & NavigationHolder;
  files: AttachedFile[];
  setFiles: (files: AttachedFile[]) => void;
}

/** The proof block at the foot of a sub-form that takes its file on the add or edit screen. */
export function SubFormProof({ form, files, setFiles }: Props) {
  return (
    <UploadDoc
      props={{ props: { navigation: form.navigation } }}
      typeOfIncome={{ typeOfIncome: form.typeOfIncome }}
      memberName={{ memberName: form.memberName }}
      incomeSubCategory={{ incomeSubCategory: form.incomeSubCategory }}
      selectedImageList={{ selectedImageList: files }}
      setSelectedImageList={{ setSelectedImageList: setFiles }}
    />
  );
}
