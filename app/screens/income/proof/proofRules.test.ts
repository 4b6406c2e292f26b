/*
 * Checks the pure rules for permissions, previews, restored stubs and row names with plain values,
 * without drawing anything. The platform flavour is shared state, so the tests that depend on it
 * set it first, some of them twice to compare both platforms.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformFlavour } from '../../../platform/platformFlavour';
import { permissionStep, pickPermissions, previewOf, restoredStubs, rowName } from './proofRules';

// Clears the flavour after each test so that one test's choice cannot decide the next one's
// result.
afterEach(() => setPlatformFlavour(null));

describe('proof rules', () => {
  // The rows fix the precedence: limited with blocked still gives request, and blocked outweighs
  // granted. Unavailable does not hold the picker back.
  it.each([
    [['granted', 'denied'], 'request'],
    [['limited', 'blocked'], 'request'],
    [['blocked', 'granted'], 'blocked'],
    [['granted', 'unavailable'], 'open'],
  ])('statuses %j: %s', (statuses, step) => expect(permissionStep(statuses)).toBe(step));

  it('Android asks for the camera and the images for both sources; iOS for one each', () => {
    setPlatformFlavour('android');
    expect(pickPermissions('gallery')).toEqual([
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
    ]);
    setPlatformFlavour('ios');
    expect(pickPermissions('camera')).toEqual(['ios.permission.CAMERA']);
    expect(pickPermissions('gallery')).toEqual(['ios.permission.PHOTO_LIBRARY']);
  });

  it('previews: a restored stub from its attachment, a PDF in the PDF viewer, a bare path with its scheme', () => {
    setPlatformFlavour('android');
    const shown = (path: string) => `blob:${path}`;
    // The id makes the attachment the source. It already has a scheme, so it goes through shown,
    // and without a type the image viewer is chosen.
    expect(previewOf({ id: 4, attachment: 'cache://s/a.jpg' }, shown)).toEqual({
      route: 'ImageView',
      uri: 'blob:cache://s/a.jpg',
    });
    expect(previewOf({ uri: '/data/a.pdf', type: 'pdf' })).toEqual({
      route: 'PdfView',
      uri: 'file:///data/a.pdf',
    });
    setPlatformFlavour('ios');
    expect(previewOf({ uri: '/data/a.jpg', type: 'image' }).uri).toBe('/data/a.jpg');
  });

  it('restores only this income stub; a nameless row is named by position', () => {
    const stubs = [
      { id: 417, cwinId: '1', docName: 'd', attachment: 'a' },
      { id: 5, cwinId: '1', docName: 'd', attachment: 'b' },
    ];
    expect(restoredStubs([], stubs, 417)).toEqual([stubs[0]]);
    // A null paystubID equals no stub's id, so nothing is restored.
    expect(restoredStubs([], stubs, null)).toEqual([]);
    expect(rowName({ id: 1 }, 0)).toBe('tempName 0');
  });
});
