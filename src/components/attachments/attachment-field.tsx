/*
 * Renders a form's attachment section and connects the device's pickers, the voice recorder and
 * the smart-template page to an AttachmentPickerController. The controller's state supplies the
 * cards and the sources on the sheet. A tapped source goes through `choose` to `pick`, which waits
 * for a file and hands it to the controller, where the type and size checks decide whether it
 * becomes a card. While mounted, the field lends the controller a FieldScreen through which items
 * open viewers and pages; unmounting withdraws it.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { sourceSheetRows } from '../../data/attachments/attachment-rules';
import type { AttachmentSource } from '../../data/attachments/attachment-rules';
import { openBodyFileViewer } from '../../models/files/body-file-viewer-data';
import type { MediaPicker, PickedMedia } from '../../platform/media-picker/media-picker';
import { useLocalisation } from '../../shell/localisation/localisation-scope';
import { PlatformKeys } from '../../shell/registry/platform-keys';
import { lookUp } from '../../shell/registry/service-registry';
import { AssetIcon } from '../controls/asset-icon';
import { openWithDevice } from '../files/downloadable-file-card';
import { readWatermark } from '../files/downloadable-file-strip';
import { memoField } from '../pickers/memo-field';
import { useLayerBack } from '../pickers/use-layer-back';
import { RootNavigationKey } from '../router/root-navigation';
import type { AttachmentPickerController } from './attachment-picker-controller';
import { OptionTile } from './option-tile';
import { pickedUploadOf } from './picked-upload';
import type { PickSource } from './picked-upload';
import { UploadCard } from './upload-card';
import type { FieldScreen, SmartTemplate, UploadItem } from './upload-item';
import type { TextKey } from '../../shell/localisation/localisation';
import { useHolderState } from '../../shell/state/use-holder-state';

// The recorder's code loads when the user first asks for it.
const VoiceRecorderSheet = lazy(() => import('./voice-recorder/voice-recorder-sheet').then((module) => ({ default: module.VoiceRecorderSheet })));

/**
 * Keyed by the full AttachmentSource union, so a source added there without a tile here fails to
 * compile.
 */
const sourceTiles: Readonly<Record<AttachmentSource, { readonly label: TextKey; readonly icon: string }>> = {
  camera: { label: 'camera', icon: 'common/upload-camera.svg' },
  file: { label: 'select_file', icon: 'common/upload-document.svg' },
  media: { label: 'select_image', icon: 'common/upload-gallery.svg' },
  voiceRecord: { label: 'voice_record', icon: 'common/voice_record.svg' },
  smartFile: { label: 'smart_template', icon: 'common/upload-smart-template.svg' },
};

export interface AttachmentFieldProps {
  /**
   * A different controller makes the field withdraw its screen from the old one and start on the
   * new one.
   */
  readonly controller: AttachmentPickerController;
  /** The device's pickers unless given. */
  readonly picker?: MediaPicker;
  /** Replaces the recorder sheet: resolves with the take as a picked file, or undefined. */
  readonly recordVoice?: (availableSize: number | undefined) => Promise<PickedMedia | undefined>;
  /** Opens the smart-template page (a template to open, or none for a new document); the source shows only when given. */
  readonly openSmartTemplates?: (template: SmartTemplate | undefined) => void;
  /**
   * Without a title the translated "attachment" is used, both as the heading and as the accessible
   * name of the section and the card list.
   */
  readonly title?: string;
  readonly icon?: string;
}

// The cards' strip and the source sheet's rows are made once at load.
const Cards = styled('div')({ display: 'flex', gap: '8px', paddingLeft: '16px', paddingRight: '16px', height: 96, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' });
/**
 * Without `flexShrink: 0` the flex strip would squeeze its cards instead of scrolling sideways.
 */
const CardSlot = styled('div')({ display: 'flex', flexShrink: 0 });
const SourceRow = styled('div')({ display: 'flex', gap: '8px' });
/**
 * Takes the same flex share as an OptionTile, so a row holding one source and one gap keeps the
 * tile at about half the width instead of stretching it.
 */
const EmptyCell = styled('div')({ flex: 1 });
/**
 * Gets the item as its argument, so one function made at load serves every card.
 */
const openCard = (tapped: UploadItem) => void tapped.tap();

/** The "attachment" section of a form: header with the add button, the source sheet and the cards. */
function AttachmentFieldView({ controller, picker, recordVoice, openSmartTemplates, title, icon }: AttachmentFieldProps) {
  const { translate } = useLocalisation();
  const state = useHolderState(controller);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set while a recording is pending: `done` settles the promise that `record` returned, and
  // `room` is the size passed to the recorder. Undefined keeps the recorder unmounted, so its lazy
  // code is not asked for.
  const [recording, setRecording] = useState<{ readonly room: number | undefined; readonly done: (take: PickedMedia | undefined) => void } | undefined>(undefined);
  // The screen built in the effect below outlives single renders, so it reads this prop through a
  // ref. Without the assignment on each render it would keep calling the callback from the render
  // in which the effect ran.
  const smartTemplates = useRef(openSmartTemplates);
  smartTemplates.current = openSmartTemplates;

  // A controller made without a formHolder has nowhere to show notices, and the text is then
  // dropped silently.
  const notice = (text: string) => controller.formHolder?.noticeHolder.show(text);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off, so work that ends after
    // unmounting opens nothing.
    let shown = true;
    const screen: FieldScreen = {
      async openInViewer(file) {
        // A watermark that cannot be read becomes empty text, so the failure does not keep the
        // file from opening.
        const watermarkText = await readWatermark().catch(() => '');
        // Checked after the wait, not before it, because the field can unmount while the watermark
        // is being read.
        if (!shown) return;
        await openBodyFileViewer(lookUp(RootNavigationKey).screens, { ...file, watermarkText });
      },
      async openWithDevice(path) {
        // This calls the imported function, not the method around it: a method's name in an object
        // literal is not a variable in its own body.
        if (shown) await openWithDevice(path, notice, translate);
      },
      openSmartTemplatePage(template) {
        if (shown) smartTemplates.current?.(template);
      },
    };
    // Safe to repeat after a remount: the controller replaces its screen each time but adds the
    // initial files only on the first call.
    controller.startField(screen);
    return () => {
      shown = false;
      // The controller clears its screen only if it is still this object, so a late cleanup cannot
      // remove a newer screen.
      controller.leaveScreen(screen);
    };
    // The screen's operations are bound once per controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  useLayerBack(sheetOpen, () => setSheetOpen(false));

  // Takes a function instead of a promise so that an error thrown while looking up or calling the
  // picker also lands in the catch and ends as a notice.
  const pick = async (source: PickSource, ask: () => Promise<PickedMedia | undefined>) => {
    try {
      const picked = await ask();
      // Undefined means no file was chosen, which is not an error. For a voice recording the
      // source sheet is still open at this point and stays open.
      if (picked === undefined) return;
      // The outcome is not read, since the controller itself tells the user about a refused type
      // or size.
      controller.addPicked(pickedUploadOf(picked, source), translate);
      // A take came back from the recorder over the sheet: the sheet has done its work.
      if (source === 'voiceRecord') setSheetOpen(false);
    } catch (error) {
      console.warn('The picker failed', error);
      notice(translate('file_pick_error'));
    }
  };

  // Looked up at the moment of picking, so a field that was given its own picker needs no
  // registered one.
  const devicePicker = () => picker ?? lookUp(PlatformKeys.mediaPicker);
  // The left side is undefined only when no `recordVoice` prop was given; otherwise its promise is
  // used and the sheet never mounts. In the sheet's case the promise stays pending until `done` is
  // called.
  const record = (room: number | undefined): Promise<PickedMedia | undefined> =>
    recordVoice?.(room) ??
    new Promise((resolve) =>
      setRecording({
        room,
        // Clearing the state takes the recorder down, and resolving lets the waiting `pick`
        // continue; a call with undefined ends it without adding a file.
        done: (take) => {
          setRecording(undefined);
          resolve(take);
        },
      }),
    );

  // The camera, file, media and template cases close the sheet before moving on. The voice case
  // leaves it open under the recorder, and `pick` closes it once a take arrives.
  const choose = (source: AttachmentSource) => {
    switch (source) {
      case 'camera':
        setSheetOpen(false);
        return void pick('camera', () => devicePicker().takePhoto());
      case 'file':
        setSheetOpen(false);
        return void pick('file', () => devicePicker().pickDocument());
      case 'media':
        setSheetOpen(false);
        return void pick('media', () => devicePicker().pickImage());
      case 'voiceRecord': {
        const room = controller.remainingUploadSize();
        // Only exactly 0 is refused, before any recording is made. An undefined room goes through,
        // and the recorder is then rendered without `availableSize`.
        if (room === 0) return void notice(translate('voice_record_file_size_limit_error'));
        return void pick('voiceRecord', () => record(room));
      }
      case 'smartFile':
        setSheetOpen(false);
        return openSmartTemplates?.(undefined);
    }
  };

  // Filtered before the rows are laid out, so a hidden source leaves no hole: camera and smartFile
  // without `openSmartTemplates` are laid out as camera alone.
  const sources = state.sources.filter((source) => source !== 'smartFile' || openSmartTemplates !== undefined);
  const heading = title ?? translate('attachment');
  return (
    <Box component="section" aria-label={heading}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
        <AssetIcon path={icon ?? 'common/attach-circle.svg'} size={24} />
        <Typography variant="titleSmall" component="h2" sx={{ flex: 1 }}>
          {heading}
        </Typography>
        <IconButton aria-label={translate('add_attachment')} onClick={() => setSheetOpen(true)}>
          <AssetIcon path="common/add-circle.svg" size={24} />
        </IconButton>
      </Box>
      {state.items.length > 0 && (
        <Cards role="list" aria-label={heading}>
          {state.items.map((item) => (
            <CardSlot role="listitem" key={item.id}>
              <UploadCard item={item} onOpen={openCard} />
            </CardSlot>
          ))}
        </Cards>
      )}
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, p: 2, pb: 3 }, role: 'dialog', 'aria-label': translate('add_attachment') } }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
          {sourceSheetRows(sources).map((row, index) => (
            <SourceRow key={index}>
              {row.map((source, cell) =>
                source === undefined ? (
                  <EmptyCell key={`empty-${cell}`} />
                ) : (
                  <OptionTile key={source} icon={sourceTiles[source].icon} label={translate(sourceTiles[source].label)} onTap={() => choose(source)} />
                ),
              )}
            </SourceRow>
          ))}
        </Box>
      </Drawer>
      {recording !== undefined && (
        <Suspense fallback={null}>
          <VoiceRecorderSheet {...(recording.room === undefined ? {} : { availableSize: recording.room })} onDone={recording.done} />
        </Suspense>
      )}
    </Box>
  );
}

export const AttachmentField = memoField(AttachmentFieldView);
