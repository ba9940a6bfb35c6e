import { lazy, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { AttachmentPickerController } from '../../components/attachments/attachment-picker-controller';
import type { SmartTemplate } from '../../components/attachments/upload-item';
import { StoredProfileKey } from '../../data/profile/stored-profile';
import { CurrentStaffServiceKey } from '../../data/session/current-staff';
import { registerSmartFileServices } from '../../data/smart-files/register-smart-file-services';
import { SmartFileServiceKey } from '../../data/smart-files/smart-file-service';
import type { SmartFileRef, SmartFileService, SmartFileTarget } from '../../data/smart-files/smart-file-service';
import { UrlBuilderKey } from '../../network/api/network-service-keys';
import { draftTargetReferenceFlag } from '../../network/bodies/correspondence/file-copy-request';
import { registry } from '../../shell/registry/service-registry';
import { SmartEditorHolder } from '../editor/smart-editor-holder';
import { SmartTemplatesHolder } from '../templates/smart-templates-holder';
import { SmartFileViewHolder } from './smart-file-view-holder';

// The pages load when first opened.
const SmartTemplatesPage = lazy(() => import('../templates/smart-templates-page').then((module) => ({ default: module.SmartTemplatesPage })));
const SmartEditorPage = lazy(() => import('../editor/smart-editor-page').then((module) => ({ default: module.SmartEditorPage })));
const SmartFileViewPage = lazy(() => import('./smart-file-view-page').then((module) => ({ default: module.SmartFileViewPage })));

type Layer =
  | { readonly key: number; readonly kind: 'templates'; readonly targetEntityId: string; readonly done: (ref: SmartFileRef | undefined) => void }
  | { readonly key: number; readonly kind: 'editor'; readonly target: SmartFileTarget; readonly existing?: SmartFileRef; readonly done: (ref: SmartFileRef | undefined) => void }
  | { readonly key: number; readonly kind: 'view'; readonly ref: SmartFileRef; readonly targetEntityId: string; readonly targetTypeName?: string; readonly done: () => void };

export interface SmartFileLayers {
  /** The templates page; settles with the saved file, or none when the user leaves it. */
  readonly openTemplates: (targetEntityId: string) => Promise<SmartFileRef | undefined>;
  /** The editor on a copy of the target's template, or on an existing file (no copy). */
  readonly openEditor: (target: SmartFileTarget, existing?: SmartFileRef) => Promise<SmartFileRef | undefined>;
  readonly openView: (ref: SmartFileRef, targetEntityId: string, targetTypeName?: string) => Promise<void>;
  /** The open pages, last on top; the host renders it. */
  readonly element: ReactNode;
}

const smartFiles = (): SmartFileService => {
  registerSmartFileServices(registry);
  return registry.lookUp(SmartFileServiceKey);
};

/**
 * The smart-file pages have no place in the route table: they take callbacks and hand results back, so
 * they are pushed from code as full-screen layers over the page that opened them.
 */
export function useSmartFileLayers(): SmartFileLayers {
  const [layers, setLayers] = useState<readonly Layer[]>([]);
  const next = useRef(0);

  const push = useCallback(<T,>(make: (key: number, done: (value: T) => void) => Layer): Promise<T> => {
    const key = (next.current += 1);
    return new Promise<T>((resolve) => {
      const done = (value: T) => {
        setLayers((open) => open.filter((layer) => layer.key !== key));
        resolve(value);
      };
      setLayers((open) => [...open, make(key, done)]);
    });
  }, []);

  const openEditor = useCallback(
    (target: SmartFileTarget, existing?: SmartFileRef) =>
      push<SmartFileRef | undefined>((key, done) => ({ key, kind: 'editor', target, ...(existing === undefined ? {} : { existing }), done })),
    [push],
  );
  const openTemplates = useCallback(
    (targetEntityId: string) => push<SmartFileRef | undefined>((key, done) => ({ key, kind: 'templates', targetEntityId, done })),
    [push],
  );
  const openView = useCallback(
    (ref: SmartFileRef, targetEntityId: string, targetTypeName?: string) =>
      push<undefined>((key, done) => ({ key, kind: 'view', ref, targetEntityId, ...(targetTypeName === undefined ? {} : { targetTypeName }), done: () => done(undefined) })).then(() => undefined),
    [push],
  );

  function layerPage(layer: Layer) {
    switch (layer.kind) {
      case 'templates':
        return (
          <SmartTemplatesPage
            createHolder={() => new SmartTemplatesHolder(smartFiles(), () => Promise.resolve(registry.lookUp(CurrentStaffServiceKey).current?.encId ?? ''))}
            targetEntityId={layer.targetEntityId}
            openEditor={(target) => openEditor(target)}
            onClose={layer.done}
          />
        );
      case 'editor':
        return (
          <SmartEditorPage
            createHolder={() =>
              new SmartEditorHolder({
                service: smartFiles(),
                target: layer.target,
                ...(layer.existing === undefined ? {} : { existing: layer.existing }),
                editorUrl: registry.lookUp(UrlBuilderKey).editorPageUrl(),
              })
            }
            service={smartFiles()}
            onClose={layer.done}
          />
        );
      case 'view':
        return (
          <SmartFileViewPage
            createHolder={() => new SmartFileViewHolder({ service: smartFiles(), ref: layer.ref, watermark: () => registry.lookUp(StoredProfileKey).watermarkText() })}
            fileRef={layer.ref}
            targetEntityId={layer.targetEntityId}
            {...(layer.targetTypeName === undefined ? {} : { targetTypeName: layer.targetTypeName })}
            openEditor={openEditor}
            onClose={layer.done}
          />
        );
    }
  }

  // A boundary for each layer: a layer whose code is still loading leaves the ones under it as they are.
  const element = (
    <>
      {layers.map((layer) => (
        <Suspense key={layer.key} fallback={null}>
          {layerPage(layer)}
        </Suspense>
      ))}
    </>
  );
  return { openTemplates, openEditor, openView, element };
}

/** A saved smart file as an item of the attachment field: its id, name and guid. */
export const smartItemOf = (ref: SmartFileRef): SmartTemplate => ({ id: ref.fileId, title: ref.fileName, detail: ref.fileGuid });
export const smartRefOf = (item: SmartTemplate): SmartFileRef => ({ fileId: item.id, fileName: item.title, fileGuid: item.detail });

export interface SmartFileSource {
  /** For the attachment field: none until there is a draft to receive the file. */
  readonly openSmartTemplates: ((template: SmartTemplate | undefined) => void) | undefined;
  readonly element: ReactNode;
}

/**
 * The attachment field's "smart template" source: the templates page for the draft, whose saved file
 * becomes an item of the field; tapping that item shows the file.
 */
export function useSmartFileSource(controller: AttachmentPickerController, targetEntityId: string | undefined): SmartFileSource {
  const { openTemplates, openView, element } = useSmartFileLayers();
  const openSmartTemplates = useMemo(() => {
    if (targetEntityId === undefined || targetEntityId === '') return undefined;
    return (template: SmartTemplate | undefined) => {
      if (template !== undefined) {
        void openView(smartRefOf(template), targetEntityId, draftTargetReferenceFlag);
        return;
      }
      void openTemplates(targetEntityId).then((ref) => {
        if (ref !== undefined && !controller.isClosed) controller.addSmartFile(smartItemOf(ref), ref.fileName);
      });
    };
  }, [controller, openTemplates, openView, targetEntityId]);
  return { openSmartTemplates, element };
}
