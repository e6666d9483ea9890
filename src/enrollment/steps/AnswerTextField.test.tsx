import { render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AnswerTextField } from './AnswerTextField';

describe('AnswerTextField', () => {
  it('keeps what is typed while its value is not drawn again, and reports each text', async () => {
    const onValueChange = vi.fn();
    render(<AnswerTextField id="city" label="City" value="" onValueChange={onValueChange} />);
    await userEvent.type(screen.getByLabelText('City'), 'Lon');
    expect(screen.getByLabelText('City')).toHaveValue('Lon');
    expect(onValueChange.mock.calls).toEqual([['L'], ['Lo'], ['Lon']]);
  });

  it.each([
    { case: 'a value set from elsewhere', drawn: 'Kent', want: 'Kent' },
    { case: 'an emptied answer', drawn: '', want: '' },
    { case: 'the typed text itself', drawn: 'Lon', want: 'Lon' },
  ])('shows $case once drawn with it', async ({ drawn, want }) => {
    const onValueChange = vi.fn();
    const field = (value: string) => (
      <AnswerTextField id="city" label="City" value={value} onValueChange={onValueChange} />
    );
    const { rerender } = render(field('L'));
    await userEvent.type(screen.getByLabelText('City'), 'on');
    rerender(field(drawn));
    expect(screen.getByLabelText('City')).toHaveValue(want);
  });

  it('starts with its value', () => {
    render(<AnswerTextField id="city" label="City" value="Paris" onValueChange={() => {}} />);
    expect(screen.getByLabelText('City')).toHaveValue('Paris');
  });
});
