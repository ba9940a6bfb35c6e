/*
 * Checks the login fields through the attributes and accessible names that browsers and screen
 * readers see. The controller-bound field is tested for typing and submitting, the plain one for
 * its error wiring and for the attributes each type yields.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '../shell/fields/text-editing-controller';
import { ControllerTextField, LoginTextField } from './controller-text-field';

describe('the login text field', () => {
  it('is named by its label, writes what is typed to its controller and submits on Enter', async () => {
    const controller = new TextEditingController('');
    const submit = vi.fn();
    render(<ControllerTextField controller={controller} label="نام کاربری" autoComplete="username" onSubmit={submit} />);
    const field = screen.getByRole('textbox', { name: 'نام کاربری' });
    await userEvent.type(field, 'demo');
    // Zero submits so far: typing alone must not trigger one.
    expect([controller.text, submit.mock.calls.length]).toEqual(['demo', 0]);
    await userEvent.type(field, '{Enter}');
    expect([controller.text, submit.mock.calls.length, field.getAttribute('autocomplete')]).toEqual(['demo', 1, 'username']);
  });

  // The error text drives both the invalid mark and the description, so the two must appear and
  // vanish together.
  it.each([
    { case: 'an error', errorText: 'نشانی سرور معتبر نیست', invalid: 'true' },
    { case: 'no error', errorText: undefined, invalid: 'false' },
  ])('with $case: marked invalid and described by the message only while there is one', ({ errorText, invalid }) => {
    render(<LoginTextField label="نشانی سرور" value="x" type="url" errorText={errorText} />);
    const field = screen.getByRole('textbox', { name: 'نشانی سرور' });
    expect(field.getAttribute('aria-invalid')).toBe(invalid);
    if (errorText === undefined) expect(field).not.toHaveAccessibleDescription();
    else expect(field).toHaveAccessibleDescription(errorText);
  });

  // Values follow the order of the attribute names read below. An address renders as a text input
  // and differs only in its keyboard hint. For readonly, null means absent and the empty string
  // means set.
  it.each([
    { case: 'an address', type: 'url' as const, readOnly: false, attributes: ['text', 'ltr', 'url', 'none', null] },
    { case: 'a password', type: 'password' as const, readOnly: false, attributes: ['password', 'ltr', 'text', 'none', null] },
    { case: 'a read-only name', type: 'text' as const, readOnly: true, attributes: ['text', 'ltr', null, null, ''] },
  ])('for $case: left to right, with the keyboard hints only where something is typed', ({ type, readOnly, attributes }) => {
    render(<LoginTextField label="فیلد" value="" type={type} readOnly={readOnly} />);
    // Found by label, because a password input has no textbox role.
    const input = screen.getByLabelText('فیلد');
    expect(['type', 'dir', 'inputmode', 'autocapitalize', 'readonly'].map((name) => input.getAttribute(name))).toEqual(attributes);
  });
});
