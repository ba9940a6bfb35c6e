import type { Announcements, ScreenReaderInstructions, UniqueIdentifier } from '@dnd-kit/core';
import type { TextKey } from '../../shell/localisation/localisation';

export interface SectionDragTexts {
  readonly announcements: Announcements;
  readonly screenReaderInstructions: ScreenReaderInstructions;
}

/**
 * What the drag-and-drop list tells screen readers, in the app's language and with the sections' titles
 * (the library's own texts are English and name the items by their ids).
 */
export function sectionDragTexts(
  translate: (key: TextKey, ...args: string[]) => string,
  titleOf: (id: UniqueIdentifier) => string,
): SectionDragTexts {
  const over = (moved: UniqueIdentifier, target: { id: UniqueIdentifier } | null, inside: TextKey, outside: TextKey) =>
    target === null ? translate(outside, titleOf(moved)) : translate(inside, titleOf(moved), titleOf(target.id));
  return {
    screenReaderInstructions: { draggable: translate('section_drag_instructions') },
    announcements: {
      onDragStart: ({ active }) => translate('section_drag_started', titleOf(active.id)),
      onDragOver: ({ active, over: target }) => over(active.id, target, 'section_drag_over', 'section_drag_outside'),
      onDragEnd: ({ active, over: target }) => over(active.id, target, 'section_drag_dropped', 'section_drag_dropped_outside'),
      onDragCancel: ({ active }) => translate('section_drag_cancelled', titleOf(active.id)),
    },
  };
}
