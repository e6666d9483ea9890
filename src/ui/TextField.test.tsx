import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { TextField } from '@/ui/TextField';

describe('TextField', () => {
  it.each([{ error: '' }, { error: undefined }])(
    'with error $error shows no error line and no red border',
    ({ error }) => {
      const { container } = render(
        <TextField id="email" label="Email" error={error} value="" onChange={() => {}} />,
      );
      const input = screen.getByLabelText('Email');
      expect(input).not.toHaveAttribute('aria-invalid');
      expect(input).not.toHaveAccessibleDescription();
      expect(container.querySelector('[data-slot="field-error"]')).toBeNull();
    },
  );

  it('with an error shows it under the field and marks the field invalid', () => {
    render(
      <TextField id="email" label="Email" error="Email is required" value="" onChange={() => {}} />,
    );
    const input = screen.getByLabelText('Email');
    // The red border is drawn from aria-invalid.
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Email is required');
  });

  it('keeps suggestions off even when the caller asks for them', () => {
    render(<TextField id="name" label="Name" autoComplete="name" />);
    expect(screen.getByLabelText('Name')).toHaveAttribute('autocomplete', 'off');
  });
});
