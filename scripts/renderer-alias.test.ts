import { render, screen } from '@testing-library/preact';
import Button from '@mui/material/Button';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import * as compat from 'preact/compat';
import * as client from 'preact/compat/client';
import { jsx } from 'preact/jsx-runtime';
import { createElement, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { jsx as reactJsx } from 'react/jsx-runtime';
import { describe, expect, it } from 'vitest';

describe('the unit tests resolve React like the build', () => {
  it('gives the app Preact for react, react-dom/client and the JSX runtime', () => {
    expect([createElement, useState, createRoot, reactJsx]).toEqual([compat.createElement, compat.useState, client.createRoot, jsx]);
  });

  it('gives the libraries the same Preact, also through their CommonJS parts', () => {
    // MUI's transitions come from react-transition-group; a copy of React would make the button fail to render.
    render(createElement(Button, { onClick: () => undefined }, 'تایید'));
    expect(screen.getByRole('button', { name: 'تایید' })).toBeInTheDocument();
    expect(DatePicker).toBeTypeOf('function');
  });
});
