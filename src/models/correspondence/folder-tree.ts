import { DocumentManagerFolderFlag } from '../../shell/enums/document-manager-folder-flag';
import { PersonnelSystemFolderFlag } from '../../shell/enums/personnel-system-folder-flag';
import { TimeKeeperFolderFlag } from '../../shell/enums/time-keeper-folder-flag';
import { success } from '../codec/codec-result';
import { bool, checked, custom, lazy, listOf, optional, real, record, text } from '../codec/record-codec';
import type { Field, RecordCodec } from '../codec/record-codec';

/** The folder kinds of one family, each with its wire code. */
interface FolderFamily<M extends string> {
  readonly typeName: string;
  readonly members: readonly M[];
  of(member: M): { readonly code: number };
}

/** One folder of a cartable; folders nest to any depth. */
export interface Folder<M extends string> {
  readonly encFolderID: string;
  readonly Title: string;
  readonly Flag: M;
  readonly SubFolders: readonly Folder<M>[];
}

/** The folders of one staff position of the user. */
export interface StaffFolderTree<M extends string> {
  readonly Title: string;
  readonly SubFolders: readonly Folder<M>[];
  readonly encStaffID: string;
  readonly IsStaffMigrated?: boolean;
}

/** Answer of a folder tree request. */
export interface FolderTree<M extends string> {
  readonly Staffs: readonly StaffFolderTree<M>[];
}

interface WireFolder<M extends string> {
  readonly encFolderID: string;
  readonly Title: string;
  readonly Flag: number;
  readonly SubFolders: readonly Folder<M>[];
}

/**
 * The folder tree of one family. A folder whose kind the client does not know is left out with everything
 * under it, and logged, so that a folder kind added on the server does not empty the whole cartable; a
 * folder with a missing flag, or any value of the wrong type, still fails the tree.
 */
function folderTreeOf<M extends string>(family: FolderFamily<M>): RecordCodec<FolderTree<M>> {
  const name = family.typeName;
  const wireFolder: RecordCodec<WireFolder<M>> = record(`Folder<${name}>`, {
    encFolderID: text(),
    Title: text(),
    UnreadCount: checked(real()),
    // Compared as a number with the table: 11 and 11.0 match 11, 11.5 matches nothing.
    Flag: real(),
    SubFolders: lazy(() => folders),
  });
  const folders: Field<readonly Folder<M>[], 'required'> = custom(
    `list of Folder<${name}>`,
    (json, at) => {
      const read = listOf(wireFolder).kind.read(json, at);
      if (!read.ok) return read;
      const known: Folder<M>[] = [];
      for (const [index, folder] of (read.value ?? []).entries()) {
        // The first member in declared order whose code equals the value.
        const flag = family.members.find((member) => family.of(member).code === folder.Flag);
        if (flag !== undefined) known.push({ ...folder, Flag: flag });
        else console.warn(`The folder "${folder.Title}" (${folder.Flag}) at ${at.path}[${index}] is left out: ${name} has no such kind`);
      }
      return success(known);
    },
    (values) =>
      values.map((folder) =>
        wireFolder.write({ ...folder, Flag: family.of(folder.Flag).code, SubFolders: folder.SubFolders }),
      ),
  );
  const staffTree: RecordCodec<StaffFolderTree<M>> = record(`StaffFolderTree<${name}>`, {
    Title: text(),
    SubFolders: folders,
    encStaffID: text(),
    IsStaffMigrated: optional(bool()),
  });
  return record(`FolderTree<${name}>`, {
    Staffs: listOf(staffTree),
    UserFolders: checked(folders),
    IsUserMigrated: checked(optional(bool())),
  });
}

/** Letters, drafts, messages and the all-items roots. */
export const CartableFolderTree = folderTreeOf<DocumentManagerFolderFlag>(DocumentManagerFolderFlag);
export type CartableFolderTree = FolderTree<DocumentManagerFolderFlag>;

/** Leave, mission and extra-work cartables. */
export const PersonnelSystemFolderTree = folderTreeOf<PersonnelSystemFolderFlag>(PersonnelSystemFolderFlag);
export type PersonnelSystemFolderTree = FolderTree<PersonnelSystemFolderFlag>;

/** Forgotten-log and remote-work cartables. */
export const TimeKeeperFolderTree = folderTreeOf<TimeKeeperFolderFlag>(TimeKeeperFolderFlag);
export type TimeKeeperFolderTree = FolderTree<TimeKeeperFolderFlag>;
