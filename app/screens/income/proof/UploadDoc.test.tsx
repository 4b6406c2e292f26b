import React, { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAlertQueue, setAlertQueue } from '../../../platform/alert';
import { createMemoryFilePicker, setFilePicker, type FilePick } from '../../../platform/filePicker';
import { createMemoryPermissions, setPermissionService } from '../../../platform/permissions';
import { setPlatformFlavour } from '../../../platform/platformFlavour';
import { configureStore, type RootState } from '../../../store';
import { userInfoInitialState } from '../../../store/reducers/caseReducer';
import type { AttachedFile, IncomeReqObj, RrrPayStub } from '../incomeForm';
import { UploadDoc } from './UploadDoc';

/**
 * Created anew before each test. The permission case replaces the second one with its own answers
 * before mounting.
 */
let alerts: ReturnType<typeof createAlertQueue>;
let permissions: ReturnType<typeof createMemoryPermissions>;

// The services are set before anything is mounted, with both permissions granted, so a test that
// says nothing about permissions goes straight to the picker. The flavour is fixed because the
// wording of the settings alert depends on it.
beforeEach(() => {
  vi.useFakeTimers();
  alerts = createAlertQueue();
  setAlertQueue(alerts);
  permissions = createMemoryPermissions({ CAMERA: 'granted', READ_MEDIA_IMAGES: 'granted' });
  setPermissionService(permissions);
  setPlatformFlavour('android');
});
// The timers and the platform services are shared by the whole module and would otherwise outlive
// the test that set them.
afterEach(() => {
  vi.useRealTimers();
  setAlertQueue(null);
  setPermissionService(null);
  setFilePicker(null);
  setPlatformFlavour(null);
});

/**
 * The MIME type follows from the name: ".pdf" gives a PDF, anything else a JPEG. `size` is in
 * bytes, which the tests around the 3 MB limit rely on.
 */
const picked = (name: string, size: number | null, uri = `cache://x/${name}`): FilePick => ({
  kind: 'picked',
  file: { uri, name, size, mimeType: name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg' },
});

/**
 * Mounts the block over a store holding the given report and queued stubs. The block does not own
 * its list, so `Host` keeps it in state and copies it to `latest` on each render. `list` is a
 * function for that reason: a plain value would stay at the list of the first render.
 */
function mount(req: IncomeReqObj = {}, stubs: RrrPayStub[] = []) {
  const store = configureStore({
    userInfo: {
      ...userInfoInitialState,
      incomeReqObj: req,
      userData: { ...userInfoInitialState.userData, rrrJobPayStubs: stubs },
    },
  } as Partial<RootState>);
  const navigate = vi.fn();
  let latest: AttachedFile[] = [];
  function Host() {
    const [list, setList] = useState<AttachedFile[]>([]);
    latest = list;
    return (
      <UploadDoc
        selectedImageList={{ selectedImageList: list }}
        setSelectedImageList={{ setSelectedImageList: setList }}
        props={{ props: { navigation: { navigate } } }}
      />
    );
  }
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  return { store, navigate, list: () => latest };
}

/**
 * Goes from the add button to the end of a pick. The 100 ms match the component's delay, and the
 * asynchronous `act` lets the promises of the permission checks and the picker settle before the
 * test looks at the screen. The add button must be showing, so nothing may be attached yet.
 */
async function choose(row: string) {
  fireEvent.click(screen.getByTestId('uploadDoc.add'));
  fireEvent.click(screen.getByText(row));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(100);
  });
}

describe('UploadDoc', () => {
  // 3145728 bytes is 3 × 1024 × 1024, exactly the limit, and is still accepted. The space in the
  // name raises no message, because the name check runs for PDFs only.
  it('a gallery photo is listed and opens its preview; removing brings the button back', async () => {
    setFilePicker(createMemoryFilePicker([picked('my photo.jpg', 3145728)]));
    const { navigate, list } = mount();
    expect(
      screen.getByText('Please attach a document for verifying this income type'),
    ).toBeTruthy();
    await choose('Choose from gallery');
    expect(list()).toEqual([
      { uri: 'cache://x/my photo.jpg', name: 'my photo.jpg', type: 'image' },
    ]);
    expect(screen.queryByTestId('uploadDoc.add')).toBeNull();
    expect(screen.queryByTestId('uploadDoc.nameError')).toBeNull();
    fireEvent.click(screen.getByText('my photo.jpg'));
    expect(navigate).toHaveBeenCalledWith(
      'ImageView',
      expect.objectContaining({ headerTitle: 'Upload preview' }),
    );
    fireEvent.click(screen.getByTestId('uploadDoc.remove.0'));
    expect(list()).toEqual([]);
    expect(screen.getByTestId('uploadDoc.add').getAttribute('aria-label')).toBe('Upload document ');
  });

  // At 99 ms the picker has not been asked for anything; one more millisecond opens it with 'pdf'.
  it('the source opens only after 100 ms', async () => {
    const picker = createMemoryFilePicker([picked('a.pdf', 10)]);
    setFilePicker(picker);
    mount();
    fireEvent.click(screen.getByTestId('uploadDoc.add'));
    expect(screen.getByText('Add paystub')).toBeTruthy();
    fireEvent.click(screen.getByText('Choose PDF'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(99);
    });
    expect(picker.sources).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(picker.sources).toEqual(['pdf']);
  });

  // The wait of 500 ms is well past the 100 ms delay, so a pick that had been started by closing
  // the sheet would have shown in `sources`.
  it('touching outside the sheet opens nothing', async () => {
    const picker = createMemoryFilePicker();
    setFilePicker(picker);
    mount();
    fireEvent.click(screen.getByTestId('uploadDoc.add'));
    fireEvent.click(screen.getByTestId('uploadDoc.sheet.backdrop'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryByText('Add paystub')).toBeNull();
    expect(picker.sources).toEqual([]);
  });

  // A rejected name does not reject the file: the row appears, but its name no longer opens a
  // preview. The add button stays hidden while the row is there, so removing the file is the way
  // to choose another, and that also clears the message.
  it.each(['pay stub.pdf', 'stub#1.pdf', 'stub`1.pdf'])(
    '%s: attached, red message, grey name, no preview; removing clears it',
    async (name) => {
      setFilePicker(createMemoryFilePicker([picked(name, 100)]));
      const { navigate } = mount();
      await choose('Choose PDF');
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByTestId('uploadDoc.nameError').textContent).toMatch(
        /^PDF file names cannot have spaces or these special characters/,
      );
      expect(screen.getByRole('alert').textContent).toMatch(/^PDF file names cannot/);
      fireEvent.click(screen.getByText(name));
      expect(navigate).not.toHaveBeenCalled();
      expect(screen.queryByTestId('uploadDoc.add')).toBeNull();
      fireEvent.click(screen.getByTestId('uploadDoc.remove.0'));
      expect(screen.queryByTestId('uploadDoc.nameError')).toBeNull();
    },
  );

  // One byte more than the accepted 3145728 leaves the list empty and raises the alert instead.
  it('a file one byte above 3 MB is refused with the size alert', async () => {
    setFilePicker(createMemoryFilePicker([picked('big.pdf', 3145729)]));
    const { list } = mount();
    await choose('Choose PDF');
    expect(list()).toEqual([]);
    expect(alerts.current()).toMatchObject({ title: 'Document Size Exceeded' });
  });

  it('a file name that looks like markup is shown as its text', async () => {
    const name = '<b>x</b>.jpg';
    setFilePicker(createMemoryFilePicker([picked(name, 1)]));
    mount();
    await choose('Choose from gallery');
    expect(screen.getByText(name)).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
  });

  // `first` is what the check reports and `answer` what a request returns. A blocked permission
  // leads to the settings alert without a pick; a denied one is requested, and a refusal then ends
  // quietly. The photo permission is 'unavailable' in all three rows, and the granted row still
  // reaches the picker, so that status must not stop a pick.
  it.each([
    ['blocked', 'blocked', 'settings alert', 0],
    ['denied, then refused', 'denied', 'nothing', 0],
    ['denied, then granted', 'denied-granted', 'picker', 1],
  ])('camera permission %s: %s', async (_label, status, outcome, picks) => {
    const picker = createMemoryFilePicker([picked('a.jpg', 1)]);
    setFilePicker(picker);
    const first = status === 'blocked' ? 'blocked' : 'denied';
    const answer = status === 'denied-granted' ? 'granted' : 'blocked';
    permissions = createMemoryPermissions(
      { CAMERA: first, READ_MEDIA_IMAGES: 'unavailable' },
      { CAMERA: answer, READ_MEDIA_IMAGES: 'unavailable' },
    );
    setPermissionService(permissions);
    mount();
    await choose('Take Photo');
    expect(picker.sources).toHaveLength(picks);
    if (outcome === 'settings alert') {
      expect(alerts.current()).toMatchObject({
        title: 'Enable access',
        message: 'Please enable camera and storage access so you can start taking photos.',
      });
    } else expect(alerts.current()).toBeNull();
  });

  // Of the stubs 417 and 5, only the one matching `paystubID` becomes a row, and it is shown as
  // "tempName 0" and not by its `docName`. Removing it must take 417 out of the store and leave 5
  // queued.
  it('renewal: the queued stub of this income is restored, previewed and dropped on removal', async () => {
    const stub = { id: 417, cwinId: '41', docName: 'temp.x.jpg', attachment: 'cache://s/a.jpg' };
    const other = { ...stub, id: 5 };
    const { store, navigate } = mount({ rrrFlow: true, paystubID: 417 }, [stub, other]);
    expect(screen.getByText('tempName 0')).toBeTruthy();
    fireEvent.click(screen.getByText('tempName 0'));
    expect(navigate).toHaveBeenCalledWith('ImageView', expect.anything());
    fireEvent.click(screen.getByTestId('uploadDoc.remove.0'));
    expect(store.getState().userInfo.userData.rrrJobPayStubs).toEqual([other]);
  });

  // The row removed here is the stub restored through `paystubID`. Without `rrrFlow` the removal
  // reaches only the list on screen, and the store keeps its stub.
  it('change report: removing never changes the queued stubs', async () => {
    setFilePicker(createMemoryFilePicker([picked('a.jpg', 1)]));
    const stub = { id: 417, cwinId: '41', docName: 'd', attachment: 'a' };
    const { store } = mount({ paystubID: 417 }, [stub]);
    fireEvent.click(screen.getByTestId('uploadDoc.remove.0'));
    expect(store.getState().userInfo.userData.rrrJobPayStubs).toEqual([stub]);
  });
});
