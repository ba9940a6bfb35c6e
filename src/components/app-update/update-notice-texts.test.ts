import { describe, expect, it, vi } from 'vitest';
import faIR from '../../../assets/translations/fa-IR.json';
import { translate } from '../../shell/localisation/localisation';
import { isOpenableAddress, storeAppLink } from './external-address';
import { releaseNoteItems, releaseNotesText, releasesAfter, versionHistoryText } from './update-notice-texts';

const item = (versionNumber: number, title: string, description: string) => ({ versionNumber, title, description });

describe('update notice texts', () => {
  it("lists each what's-new item with its version, title and description", () => {
    const text = versionHistoryText([item(30105, 'ضبط صدا', 'پیوست صوتی به نامه'), item(30200, 'تقویم', 'نمای هفتگی جلسه‌ها')], translate);
    expect(text).toBe(
      `\n${faIR.version}: 3.1.5 - ضبط صدا\n\t- پیوست صوتی به نامه\n` + `\n${faIR.version}: 3.2.0 - تقویم\n\t- نمای هفتگی جلسه‌ها\n`,
    );
  });

  it("lists each release's Persian lines: features, improvements, fixes, then the further lines", () => {
    const text = releaseNotesText(
      [
        {
          VersionNumber: 30201,
          NewFeatureChangeSet: [{ FA: 'امضای دیجیتال' }],
          ImprovementChangeSet: [{ FA: 'کارتابل سریع‌تر' }],
          BugFixChangeSet: [{ FA: 'رفع خطای تاریخ' }],
          ChangeSetFA: ['تغییرات دیگر'],
        },
        { VersionNumber: 30300 },
        {},
      ],
      translate,
    );
    expect(text).toBe(
      `\n${faIR.version}: 3.2.1\n\t- امضای دیجیتال\n\t- کارتابل سریع‌تر\n\t- رفع خطای تاریخ\n\t- تغییرات دیگر\n` +
        `\n${faIR.version}: 3.3.0\n` +
        `\n${faIR.version}: -\n`,
    );
  });

  it('takes only the releases after the installed build, numbered ones only, in the given order', () => {
    const releases = [{ VersionNumber: 30200 }, { VersionNumber: 30105 }, {}, { VersionNumber: 30300 }, { VersionNumber: 30100 }];
    expect(releasesAfter(releases, 30105)).toEqual([{ VersionNumber: 30200 }, { VersionNumber: 30300 }]);
  });

  it.each([
    ['an https page', 'https://dl.varnok.example/varnok.apk', true],
    ["the store's page of this app", storeAppLink, true],
    ['plain http', 'http://dl.varnok.example/varnok.apk', false],
    ["another app's store page", 'market://details?id=com.example.other', false],
    ["this app's store page with something added", `${storeAppLink}&referrer=x`, false],
    ['a script', 'javascript:alert(1)', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['an https address with credentials', 'https://user:secret@dl.varnok.example/', false],
    ['an https address with a user name only', 'https://dl.varnok.example@evil.example/', false],
    ['no address at all', 'dl.varnok.example/varnok.apk', false],
  ])('%s may be opened: %s', (_name, address, openable) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });

  it('makes a button only for links that may be opened; a tap opens exactly that link', () => {
    const opened: string[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const buttons = releaseNoteItems(
      [
        { Url: 'https://dl.varnok.example/varnok.apk', ProviderFA: 'دریافت مستقیم' },
        { Url: '', ProviderFA: 'بدون نشانی' },
        {},
        { Url: 'http://mirror.varnok.example/varnok.apk', ProviderFA: 'آینه' },
        { Url: storeAppLink },
      ],
      { open: (address) => opened.push(address), translate, closeFirst: true },
    );

    expect(buttons.map((button) => [button.label, button.closeFirst])).toEqual([
      ['دریافت مستقیم', true],
      [faIR.update_download, true],
    ]);
    expect(opened).toEqual([]);
    buttons[0]?.action();
    buttons[1]?.action();
    expect(opened).toEqual(['https://dl.varnok.example/varnok.apk', storeAppLink]);
    expect(warn).toHaveBeenCalledWith('Could not launch http://mirror.varnok.example/varnok.apk');
  });

  it('makes no buttons without links', () => {
    expect(releaseNoteItems(undefined, { open: () => undefined, translate, closeFirst: false })).toEqual([]);
  });
});
