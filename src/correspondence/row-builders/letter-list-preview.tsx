import { useState } from 'react';
import type { CartableLetterListViewProps } from '../../components/cartable-letter-list/cartable-letter-lists';
import { lookUp } from '../../shell/registry/service-registry';
import { CartablePagedList } from '../lists/cartable-paged-lists';
import { DraftNavigatorKey, LetterNavigatorKey } from '../navigation/correspondence-navigators';
import { LetterListView } from './cartable-list-views';
import type { CartableListServices, CartableListSettings } from './cartable-list-views';

/** A few letters among other things on a scrolling page: no paging, no pull of its own, no scroller of its own. */
function previewSettings(size: number): CartableListSettings {
  return { pageOnScroll: false, pullToRefresh: false, fillHeight: false, placeholderRows: size, maxRows: size };
}

/** The in-tray's letter list as another feature shows it: the first rows of a list `makeList` gave out. */
export function LetterListPreview({ list, folder, hooks, access, size, label }: CartableLetterListViewProps) {
  const [services] = useState<CartableListServices>(() => ({ access, letters: lookUp(LetterNavigatorKey), drafts: lookUp(DraftNavigatorKey) }));
  if (!(list instanceof CartablePagedList)) throw new Error('The letter list preview shows only the in-tray letter lists');
  return <LetterListView key={list.keyOfList} holder={list} folder={folder} services={services} hooks={hooks} settings={previewSettings(size)} label={label} />;
}
