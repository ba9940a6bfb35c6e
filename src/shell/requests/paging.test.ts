// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InternalError } from '../helpers/internal-error';
import { capitalPagingKeys, firstPageRequest, lowerPagingKeys, matchesCurrentSelection, nextPageRequest } from './paging';

// Shapes as the forgotten-log and remote-work cartables write them.
interface ForgottenLogListBody {
  encFolderID: string;
  pageNo: number;
  pageSize: number;
  folderFLag: number;
  encStaffId: string;
}

/**
 * The same five fields as above, but all except encFolderID start with a capital. The two
 * spellings are why the paging keys are passed in.
 */
interface RemoteWorkListBody {
  encFolderID: string;
  PageNo: number;
  PageSize: number;
  FolderFLag: number;
  EncStaffId: string;
}

interface ListState {
  folderId: string;
  folderCode: number;
  staffId: string;
}

const listState: ListState = { folderId: 'F1', folderCode: 2, staffId: 'S9' };

describe('paged list requests', () => {
  it('starts at page 1 with page size 20, filled from the list state', () => {
    // The builder copies the window it is given, so the 1 and 20 expected below come from
    // firstPageRequest and not from the list state.
    const body = firstPageRequest(
      listState,
      (state, window): ForgottenLogListBody => ({
        encFolderID: state.folderId,
        pageNo: window.page,
        pageSize: window.pageSize,
        folderFLag: state.folderCode,
        encStaffId: state.staffId,
      }),
    );
    expect(body).toEqual({ encFolderID: 'F1', pageNo: 1, pageSize: 20, folderFLag: 2, encStaffId: 'S9' });
  });

  const forgottenLogPage3: ForgottenLogListBody = { encFolderID: 'F1', pageNo: 3, pageSize: 20, folderFLag: 2, encStaffId: 'S9' };
  // The size is 7 on purpose of the check: the expected 20 shows that the next request sets the
  // standard page size and does not carry over the last one.
  const remoteWorkPage3: RemoteWorkListBody = { encFolderID: 'F1', PageNo: 3, PageSize: 7, FolderFLag: 2, EncStaffId: 'S9' };

  // Each row makes its own call, so the compiler checks every key set against the body type it
  // belongs to; a shared call would lose that pairing.
  it.each([
    [
      'lower-case keys',
      forgottenLogPage3,
      () => nextPageRequest(forgottenLogPage3, 4, lowerPagingKeys),
      { encFolderID: 'F1', pageNo: 4, pageSize: 20, folderFLag: 2, encStaffId: 'S9' },
    ],
    [
      'capital keys',
      remoteWorkPage3,
      () => nextPageRequest(remoteWorkPage3, 4, capitalPagingKeys),
      { encFolderID: 'F1', PageNo: 4, PageSize: 20, FolderFLag: 2, EncStaffId: 'S9' },
    ],
  ])('continues after page 3 with page 4, size 20 and the same fields (%s)', (_case, last, next, expected) => {
    // A copy taken before the call, compared again afterwards, shows that the last request is not
    // changed in place.
    const before = { ...last };
    expect(next()).toEqual(expected);
    expect(last).toEqual(before);
  });
});

describe('matchesCurrentSelection', () => {
  // The matcher reads the id through this function, so the item type is free to keep its id
  // anywhere.
  const idOf = (item: { id: string }) => item.id;

  it.each([
    ['7', true],
    ['8', false],
  ])('an item with id 7 against the selection %s: %s', (selected, expected) => {
    expect(matchesCurrentSelection({ id: '7' }, idOf, selected)).toBe(expected);
  });

  it('needs a current selection', () => {
    // A missing selection is an error and not a plain false, which would look the same as an item
    // that does not match.
    expect(() => matchesCurrentSelection({ id: '7' }, idOf, undefined)).toThrow(InternalError);
  });
});
