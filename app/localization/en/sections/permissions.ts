/** Why the app asks for the camera and storage, and the way to the device settings. */
export const permissionStrings = {
  commonTitle: 'Vitalen',
  settings: 'Settings',
  cameraMessage:
    'Vitalen needs access to your camera and\u00a0storage\u00a0so that you can capture and upload a picture.',
  cameraiOSMessage:
    'Vitalen needs access to your camera so that you can capture and upload a picture.',
  storageMessage:
    'Vitalen needs access to your camera and\u00a0storage\u00a0so that you can capture and upload a picture.',
};

export const cameraPermissionStrings = {
  title: 'Enable access',
  description: 'Please enable camera and storage access so you can start taking photos.',
  descriptionIOS: 'Please enable camera and photo library access so you can start taking photos.',
  linkButton: 'Open settings',
};
