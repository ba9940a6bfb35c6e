import { describe, expect, it } from 'vitest';
import { unreadBadgeText } from '../../data/alerts/unread-badge-text';
import { alertIconFor, alertTitleFor, priorityBarColour } from './alert-rules';

describe('alert rules', () => {
  it.each([
    ['Letter', 'ic_alert_blank'],
    ['letter', 'ic_alert_letter'],
    ['newletter', 'ic_alert_letter'],
    ['letterexternalforward', 'ic_alert_letter_external_forwards'],
    ['locationdatetimechanged', 'ic_alert_appointment'],
    ['leaverequestccflow', 'ic_alert_leave_request'],
    ['remoteworkworkflowusecase', 'ic_alert_remote_work'],
    ['itemrequest', 'ic_alert_item_request'],
    ['unknown', 'ic_alert_blank'],
    [undefined, 'ic_alert_blank'],
  ])('alertIconFor(%s) is %s', (name, icon) => {
    expect(alertIconFor(name)).toBe(icon);
  });

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '+99'],
    [2500, '+99'],
  ])('unreadBadgeText(%i) is %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  it.each([
    ['#00FF00', 'rgb(0, 255, 0)'],
    ['#E53935', 'rgb(229, 57, 53)'],
    ['#zz', 'rgba(0, 0, 0, 0)'],
  ])('the bar of %s is %s', (color, css) => {
    expect(priorityBarColour({ title: 'p', color, Id: 1 })).toBe(css);
  });

  it('has a transparent bar without a priority and names the chosen software in the title', () => {
    expect(priorityBarColour(undefined)).toBe('rgba(0, 0, 0, 0)');
    const translate = (key: string) => ({ alerts: 'اعلان‌ها', alerts_of: 'اعلان‌های' })[key] ?? key;
    expect(alertTitleFor(translate, undefined)).toBe('اعلان‌ها');
    expect(alertTitleFor(translate, { title: 'مدیریت مکاتبات' })).toBe('اعلان‌های مدیریت مکاتبات');
  });
});
