// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ToolItem } from '../../shell/enums/tool-item';
import { failureOf, valueOf } from '../codec/testing/codec-expect';
import { CommonToolsSetting } from './common-tools-setting';
import { DashboardSectionType } from './dashboard-section-type';
import { HomeSectionSetting } from './home-section-setting';

describe('HomeSectionSetting', () => {
  it('writes a hidden loan section', () => {
    // The stored text is fixed down to key order, and a false `isSelected` is written out instead
    // of being left away.
    expect(JSON.stringify(HomeSectionSetting.write({ type: 'loan', isSelected: false }))).toBe('{"type":"loan","isSelected":false}');
  });

  it('stores every section kind by its name and reads it back', () => {
    // Shown and hidden alternate, so both values of `isSelected` make the trip: of the seven
    // sections those at 0, 2, 4 and 6 are shown.
    const layout = DashboardSectionType.members.map((type, index) => ({ type, isSelected: index % 2 === 0 }));
    // Going through real JSON text leaves only what storage could hold, so nothing survives merely
    // by being the same object.
    const stored = JSON.parse(JSON.stringify(HomeSectionSetting.writeList(layout))) as unknown;
    expect((stored as { type: string }[]).map((entry) => entry.type)).toEqual([
      'upcomingEvents',
      'staffEntityUnreadCountsStatus',
      'lettersStatus',
      'toolItems',
      'recentLetters',
      'draftsStatus',
      'loan',
    ]);
    expect(valueOf(HomeSectionSetting.readList(stored))).toEqual(layout);
  });

  it('fails on a stored kind it does not know', () => {
    expect(failureOf(HomeSectionSetting.read({ type: 'weather', isSelected: true }))).toContain('`weather` is not one of the supported values');
  });
});

describe('CommonToolsSetting', () => {
  it.each([
    ['no tools', [], '{"tools":[]}'],
    ['tools in the user order', ['sendDraft', 'viewMeeting', 'leaveCreate'], '{"tools":["sendDraft","viewMeeting","leaveCreate"]}'],
  ] as const)('writes %s', (_name, tools, expected) => {
    expect(JSON.stringify(CommonToolsSetting.write({ tools }))).toBe(expected);
  });

  it('writes every tool as its name and reads it back', () => {
    const all = { tools: ToolItem.members };
    expect(CommonToolsSetting.write(all).tools).toEqual([...ToolItem.members]);
    expect(valueOf(CommonToolsSetting.read(CommonToolsSetting.write(all)))).toEqual(all);
  });

  it('refuses to write a tool its table lacks, as a home section of an unknown kind is refused', () => {
    // The casts are needed because the types already rule these values out; at run time such a
    // value could still arrive.
    const stray = { tools: ['viewMeeting', 'events_calendar'] } as unknown as CommonToolsSetting;
    // Writing throws, whereas reading returns a failure result, so the call is wrapped in a
    // function for `toThrow` to catch it.
    expect(() => CommonToolsSetting.write(stray)).toThrow('events_calendar has no wire value');
    expect(() => HomeSectionSetting.write({ type: 'weather', isSelected: true } as unknown as HomeSectionSetting)).toThrow('has no wire value');
  });

  // The index in the path points at the bad entry: "viewMeeting" at 0 is accepted and the entry at
  // 1 fails the whole setting. A value that is not text is shown with its JSON type, as "number
  // 3". A missing list is an error and is not read as an empty one.
  it.each([
    [{ tools: ['viewMeeting', 'events_calendar'] }, 'CommonToolsSetting.tools[1]: `events_calendar` is not one of the supported values: viewMeeting'],
    [{ tools: [3] }, 'CommonToolsSetting.tools[0]: `number 3` is not one of the supported values'],
    [{}, 'CommonToolsSetting.tools: missing or null'],
  ])('fails on %j', (json, message) => {
    expect(failureOf(CommonToolsSetting.read(json))).toContain(message);
  });
});
