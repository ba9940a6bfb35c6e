// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ToolItem } from '../../shell/enums/tool-item';
import { RouteHistory } from '../../shell/routes/route-history';
import { ScreenNavigator } from '../../shell/routes/screen-navigator';
import { openExtraWorkDetails, openTool } from './open-tool';

/** A router that records what it was asked; the test closes the pushed screen with a result. */
function router() {
  const calls: string[] = [];
  const navigator = new ScreenNavigator(
    {
      push: (location) => void calls.push(`push ${location}`),
      remove: () => undefined,
      pop: () => undefined,
      replace: (location) => void calls.push(`go ${location}`),
    },
    new RouteHistory(),
  );
  return { calls, navigator };
}

const settled = async <T>(promise: Promise<T>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('openTool', () => {
  it.each<[ToolItem, string, 'awaited' | 'not awaited' | 'location', string | undefined, unknown]>([
    ['viewMeeting', 'push /eventsList', 'awaited', 'EventsListRoute', 'refresh'],
    ['createMeeting', 'push /createForgather', 'awaited', 'ForgatherCreateOrEditRoute', true],
    ['draftIncoming', 'push /cartable?initial-folder-flag=draft-root&initial-sub-folder-flag=draft-incoming', 'awaited', 'CorrespondenceCartablePageRoute', 'refresh'],
    ['draftOutgoing', 'push /cartable?initial-folder-flag=draft-root&initial-sub-folder-flag=draft-outgoing', 'awaited', 'CorrespondenceCartablePageRoute', 'refresh'],
    ['letterOutgoing', 'push /cartable?initial-folder-flag=letter-root&initial-sub-folder-flag=letter-outgoing', 'awaited', 'CorrespondenceCartablePageRoute', 'refresh'],
    ['letterIncoming', 'push /cartable?initial-folder-flag=letter-root&initial-sub-folder-flag=letter-incoming', 'awaited', 'CorrespondenceCartablePageRoute', 'refresh'],
    ['personalLetterArchive', 'push /cartable/personalLetterArchive', 'awaited', 'PersonalLetterArchiveRoute', undefined],
    ['sendDraft', 'push /createDraft?action=send', 'not awaited', undefined, undefined],
    ['paySlipsArchive', 'go /paySlipsArchiveList', 'location', undefined, undefined],
    ['leaveCartable', 'push /leaves', 'awaited', 'LeaveCartableRoute', undefined],
    ['leaveCreate', 'push /leaveCreate', 'not awaited', undefined, undefined],
    ['remoteWorkCartable', 'push /remoteWorkCartable', 'awaited', 'RemoteWorkPageRoute', undefined],
    ['remoteWorkCreate', 'push /remoteWorkCreate', 'not awaited', undefined, undefined],
    ['forgottenLogCartable', 'push /forgottenLogCartable', 'awaited', 'ForgottenLogPageRoute', undefined],
    ['forgottenLogCreate', 'push /forgottenLogCreate', 'not awaited', undefined, undefined],
    ['report', 'go /report', 'location', undefined, undefined],
    ['missionCartable', 'push /missions', 'awaited', 'MissionCartableRoute', undefined],
    ['createMission', 'push /missionCreate', 'not awaited', undefined, undefined],
    ['decreeArchive', 'go /decreeList', 'location', undefined, undefined],
    ['attachmentInPersonnelArchive', 'go /attachmentsInPersonnelArchive', 'location', undefined, undefined],
    ['extraWorkCartable', 'push /extraWorks', 'not awaited', undefined, undefined],
    ['extraWorkCreate', 'push /extraWorkCreate', 'not awaited', undefined, undefined],
  ])('%s: %s, %s, answering %j', async (tool, call, form, routeName, answered) => {
    const { calls, navigator } = router();
    const opening = openTool(tool, navigator);
    expect(calls).toEqual([call]);
    expect(await settled(opening)).toBe(form !== 'awaited');
    if (form === 'awaited') {
      // The page closes with a result; only the tools that answer hand it on.
      navigator.closeRoute(routeName as never, tool === 'createMeeting' ? true : 'refresh');
    }
    expect(await opening).toEqual(answered);
  });
});

describe('openExtraWorkDetails', () => {
  it.each([
    ['refused: nothing opens', false, { id: 'ew-7' }, []],
    ['allowed: the entry opens', true, { id: 'ew-7' }, ['push /extraWorks/extraWorkDetails?id=ew-7']],
    ['allowed, an entry without an identifier: an empty one', true, {}, ['push /extraWorks/extraWorkDetails?id=']],
  ])('%s', async (_case, allowed, entry, pushed) => {
    const { calls, navigator } = router();
    const asked: string[] = [];
    const opening = openExtraWorkDetails(entry, { checkActionAccess: (item) => (asked.push(`${item.name} ${item.code}`), Promise.resolve(allowed)) }, navigator);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([asked, calls]).toEqual([['viewExtraWorkDetail 231041'], pushed]);
    if (allowed) navigator.closeRoute('ExtraWorkDetailsRoute', 'success');
    expect(await opening).toBe(allowed ? 'success' : undefined);
  });
});
