import { deploymentContent as dc } from '../../deploymentContent';

/** Texts of the income screens and proof uploads. */
export const enIncome = {
  noJobsMessage:
    'If you or anyone in your home has a new job or income, add it here.\n\nIf no one in the home has a new job or income, then please disregard this section.',
  addNewJobCTA: 'Add a new income',
  addPayStubCTA: 'Add paystub',
  newJobContactCounty: `New jobs and income don't show in your account until after they're reviewed. Questions? Contact <a href="${dc.countyOfficesUrl}"><u><county name> services department</u></a> or call <a href="tel:telnum"><county phone number></a>.`,
  jobUpdated: 'You successfully updated your income at <Insert Job Name>.',
  jobRemoved: 'You successfully ended your income at <Insert Job Name>.',
  uploadTips: 'Upload tips',
  howtoUpload: 'Tips for uploading your documents',
  photos: 'Photos',
  howtoUpload1: 'You can take a new photo or select one from your photo library.',
  howtoUpload2: 'Make sure the photos are not blurry.',
  filesFromPhone: 'Files from your phone',
  howtoUpload3: 'Upload one file at a time.',
  howtoUpload4: 'We accept these file types: .jpg, .png, .tif, .pdf',
  howtoUpload5: 'Files cannot be larger than 3 MB.',
  uploadPdfFile: 'PDFs',
  howtoUpload6:
    'PDF file names cannot have spaces or these special characters / | \\ : * ? < > " # % ^ [ ] { } \' ;',
  sizeErrorTitle: 'Document Size Exceeded',
  sizeErrorMessage: 'Document exceeding 3Mb size limit. Try again with smaller size document.',
  sizeErrorButton: 'Please Try Again',
  pleaseEnterValidEmail: 'Please enter valid Email ID',
  proofNotUploaded:
    'We could not upload your document. You can send it from <a href="doc">Upload documents</a>.',
} satisfies Record<string, string>;
