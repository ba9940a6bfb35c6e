import { act, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import type { FileDownloadService } from '../../data/files/file-download-service';
import { FileDownloadStateHolder, FileDownloadStateHolderKey } from '../../data/files/file-download-state';
import { FilePathsHelper, FilePathsService } from '../../data/files/file-paths';
import { StoredProfileKey } from '../../data/profile/stored-profile';
import type { StoredProfile } from '../../data/profile/stored-profile';
import { buildDownloadFileName } from '../../models/files/download-file-name';
import type { LetterFile } from '../../models/files/letter-file-info';
import { LocalisationScope } from '../../shell/localisation/localisation-scope';
import { registry } from '../../shell/registry/service-registry';
import { ThemeRoot } from '../../shell/theme/theme-root';
import { FileRow, fileRowIconOf } from './file-row';
import { FileSection } from './file-section';
import type { FileSectionProps } from './file-section';
import { OptionTile } from './option-tile';
import { availableSizeText, elapsedText, VoiceRecorderSheet } from './voice-recorder/voice-recorder-sheet';
import { MemoryAudioPlayer } from '../../platform/audio-player/memory-audio-player';
import { MemoryVoiceRecorder } from '../../platform/audio-recorder/memory-voice-recorder';
import type { MicrophonePermission } from '../../platform/audio-recorder/voice-recorder';
import { MemoryClock } from '../../platform/clock/memory-clock';
import { MemoryAppFiles } from '../../platform/files/memory-app-files';
import { MemoryLifecycleEvents } from '../../platform/lifecycle/memory-lifecycle-events';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import type { AttachmentUploadService } from '../../data/attachments/attachment-upload-service';
import { MemoryMediaPicker } from '../../platform/media-picker/memory-media-picker';
import type { MediaPickKind } from '../../platform/media-picker/memory-media-picker';
import { ScreenStateHolder } from '../../shell/screen/screen-state-holder';
import { AttachmentField } from './attachment-field';
import { AttachmentPickerController } from './attachment-picker-controller';

beforeEach(() => {
  registry.reset();
  registry.registerInstance(StoredProfileKey, { watermarkText: () => Promise.resolve('') } as unknown as StoredProfile);
  // The cards come once the watermark is read. Downloads that never end: only the sections are looked at.
  const helper = new FilePathsHelper(new FilePathsService(), new MemoryAppFiles('/data/app'));
  const downloads = { localNameOf: (file: LetterFile) => buildDownloadFileName(file, true), download: () => new Promise(() => undefined) };
  registry.registerFactoryWithParams(FileDownloadStateHolderKey, (file) => new FileDownloadStateHolder(file, downloads as unknown as FileDownloadService, helper));
});
afterEach(() => registry.reset());

const inApp = (ui: ReactElement) =>
  render(
    <LocalisationScope>
      <ThemeRoot>{ui}</ThemeRoot>
    </LocalisationScope>,
  );

const pdf: LetterFile = { kind: 'attachment', fileName: 'قرارداد.pdf', encID: 'E1', fileSize: 2048 };

describe('file sections', () => {
  it.each<[string, FileSectionProps, string | undefined]>([
    ['attachments with files', { kind: 'attachments', files: [pdf] }, faIR.attachment],
    ['no attachments, always shown', { kind: 'attachments', files: [], alwaysShow: true }, faIR.attachment],
    ['no attachments', { kind: 'attachments', files: undefined }, undefined],
    ['no body files, even when asked to show always', { kind: 'bodyFiles', files: [], alwaysShow: true }, undefined],
    ['body files', { kind: 'bodyFiles', files: [{ ...pdf, kind: 'bodyFile' }] }, faIR.body_file],
  ])('%s', (_name, props, title) => {
    inApp(<FileSection {...props} />);
    expect(screen.queryByRole('heading')?.textContent).toBe(title);
  });

  it('draws the kind\u2019s icon beside the title', () => {
    const { container } = inApp(<FileSection kind="bodyFiles" files={[{ ...pdf, kind: 'bodyFile' }]} />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('ic_paper.svg');
  });
});

describe('file row', () => {
  it.each([
    ['pdf', 'assets/images/ic_pdf.svg'],
    ['', 'assets/images/ic_other.svg'],
    [undefined, 'assets/images/ic_other.svg'],
  ])('the extension %s has the icon %s', (extension, icon) => expect(fileRowIconOf(extension)).toBe(icon));

  it.each(['\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069', '\u200E', '\u200F', '\u061C'])('shows a name with U+%s without it, in a direction of its own', (control) => {
    inApp(<FileRow extension="exe" name={`invoice${control}fdp.exe`} item={pdf} onTap={() => undefined} />);
    const row = screen.getByRole('button', { name: 'invoicefdp.exe' });
    expect(row.querySelector('bdi[dir="auto"]')?.textContent).toBe('invoicefdp.exe');
  });

  it('a tap takes the focus from a text field and hands the row\u2019s item over', async () => {
    const tapped: LetterFile[] = [];
    inApp(
      <>
        <input aria-label="field" />
        <FileRow extension="pdf" name="قرارداد.pdf" secondLine="2kb" item={pdf} onTap={(item) => tapped.push(item)} />
      </>,
    );
    screen.getByRole('textbox', { name: 'field' }).focus();
    await userEvent.click(screen.getByRole('button', { name: (shown) => shown.startsWith('قرارداد.pdf') }));
    expect(tapped).toEqual([pdf]);
    expect(document.activeElement).not.toBe(screen.getByRole('textbox', { name: 'field' }));
  });
});

it('an option tile runs its action, then closes its sheet with its value when asked', async () => {
  const events: string[] = [];
  inApp(<OptionTile icon="common/upload-camera.svg" label={faIR.camera} onTap={() => events.push('tap')} closeOnTap value="camera" onClose={(value) => events.push(`close ${value}`)} />);
  await userEvent.click(screen.getByRole('button', { name: faIR.camera }));
  expect(events).toEqual(['tap', 'close camera']);
});

describe('the recorder sheet texts', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
  ])('%d seconds read %s', (seconds, text) => expect(elapsedText(seconds)).toBe(text));

  it('gives the free size in whole kilobytes', () => expect(availableSizeText(3_743_000, (key) => key)).toBe('available_size 3655 kilobyte'));
});

describe('the recorder sheet', () => {
  async function openSheet(permission: MicrophonePermission) {
    const files = new MemoryAppFiles();
    const recorder = new MemoryVoiceRecorder(files);
    recorder.permission = permission;
    registry.registerInstance(PlatformKeys.voiceRecorder, recorder);
    registry.registerInstance(PlatformKeys.audioPlayer, new MemoryAudioPlayer());
    registry.registerInstance(PlatformKeys.files, files);
    registry.registerInstance(PlatformKeys.clock, new MemoryClock());
    registry.registerInstance(PlatformKeys.lifecycle, new MemoryLifecycleEvents());
    const done: unknown[] = [];
    inApp(<VoiceRecorderSheet onDone={(take) => done.push(take)} availableSize={10_240} />);
    await userEvent.click(await screen.findByRole('button', { name: faIR.voice_record_start }));
    return { recorder, done };
  }

  it('asks for the microphone first; only its confirm button asks the device', async () => {
    const { recorder } = await openSheet('denied');
    const question = await screen.findByRole('dialog', { name: faIR.voice_record_microphone_access });
    expect(question).toHaveTextContent(faIR.voice_record_microphone_access_alert);
    await userEvent.click(screen.getByRole('button', { name: faIR.confirm }));
    expect(recorder.calls).toEqual(['request', 'start']);
    await screen.findByRole('button', { name: faIR.voice_record_pause_record });
    expect(screen.getByText(`${faIR.available_size} 10 ${faIR.kilobyte}`)).toBeInTheDocument();
  });

  it('a refusal for good offers the settings page', async () => {
    const { recorder } = await openSheet('permanentlyDenied');
    await screen.findByText(faIR.voice_record_microphone_settings_alert);
    await userEvent.click(screen.getByRole('button', { name: faIR.voice_record_microphone_settings }));
    expect(recorder.settingsOpened).toBe(1);
    expect(recorder.calls).toEqual([]);
  });

  it('closing while recording gives nothing back and leaves no take', async () => {
    const { recorder, done } = await openSheet('granted');
    const path = recorder.recordingPath!;
    await userEvent.click(screen.getByRole('button', { name: faIR.close }));
    await waitFor(() => expect(done).toEqual([undefined]));
    expect(await registry.lookUp(PlatformKeys.files).size(path)).toBeNull();
  });
});

describe('a picker that fails or lacks permission', () => {
  const denied = new Error('User denied access to camera');
  it.each<[string, string, MediaPickKind | 'voice', Error | undefined, string[]]>([
    ['the camera refused', faIR.camera, 'photo', denied, [faIR.file_pick_error]],
    ['the document picker failing', faIR.select_file, 'document', new Error('the provider went away'), [faIR.file_pick_error]],
    ['the gallery refused', faIR.select_image, 'image', denied, [faIR.file_pick_error]],
    ['the recorder failing', faIR.voice_record, 'voice', new Error('no recorder'), [faIR.file_pick_error]],
    ['the camera cancelled', faIR.camera, 'photo', undefined, []],
  ])('%s: adds nothing, tells only a failure', async (_name, tile, kind, answer, told) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const form = new ScreenStateHolder({ initialStatus: 'value' });
    const notices: string[] = [];
    form.state.noticeHolder.subscribe((notice) => notice !== undefined && notices.push(notice.message));
    const controller = new AttachmentPickerController({} as AttachmentUploadService, { formHolder: form });
    const picker = new MemoryMediaPicker();
    const recorded: unknown[] = [];
    if (kind !== 'voice') picker.script(kind, answer);
    const recordVoice = (room: number | undefined) => (recorded.push(room), answer === undefined ? Promise.resolve(undefined) : Promise.reject(answer));
    inApp(<AttachmentField controller={controller} picker={picker} recordVoice={recordVoice} />);
    await userEvent.click(screen.getByRole('button', { name: faIR.add_attachment }));
    await userEvent.click(await screen.findByRole('button', { name: tile }));
    // The pick was really asked for, so an empty notice list means it was not told, not that nothing ran.
    await waitFor(() => expect([...picker.asked, ...recorded.map(() => 'voice')]).toEqual([kind]));
    await act(() => Promise.resolve());
    expect(notices).toEqual(told);
    expect(controller.state.items).toEqual([]);
    expect(screen.queryByRole('list')).toBeNull();
    vi.restoreAllMocks();
  });
});
