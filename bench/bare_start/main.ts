import { createElement as h, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, RouterProvider } from 'react-router';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { createTheme, ThemeProvider } from '@mui/material/styles';

/**
 * The reference page of `npm run perf`: the application's UI stack (React, React Router, MUI with
 * Emotion, from the same node_modules) showing one field and one button, and nothing else. The
 * application's start-up is measured against the time this page needs to show its form.
 */
function Form() {
  const [phone, setPhone] = useState('');
  return h(
    'form',
    { style: { display: 'flex', flexDirection: 'column', gap: 16, padding: 24 }, onSubmit: (e: { preventDefault(): void }) => e.preventDefault() },
    h(TextField, {
      label: 'Phone',
      type: 'tel',
      value: phone,
      onChange: (e: { target: { value: string } }) => setPhone(e.target.value),
      slotProps: { htmlInput: { 'data-testid': 'bare_input', inputMode: 'tel' } },
    }),
    h(Button, { variant: 'contained', type: 'submit' }, 'Send'),
  );
}

const router = createBrowserRouter([{ path: '*', element: h(Form) }]);
const theme = createTheme();

createRoot(document.getElementById('root')!).render(
  h(StrictMode, null, h(ThemeProvider, { theme }, h(RouterProvider, { router }))),
);
