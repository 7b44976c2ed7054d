/*
 * Checks the code field through its labelled input and the boxes drawn from its value. One group
 * types into a stateful wrapper to follow completion and masking; the other renders fixed props to
 * see where the cursor stands.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CodeField, type CodeFieldColors } from './code_field';

const colors: CodeFieldColors = {
  activeBorder: 'orange',
  inactiveBorder: 'orange',
  selectedBorder: 'orange',
  activeFill: 'white',
  inactiveFill: 'white',
  selectedFill: 'white',
  text: 'blue',
};

/**
 * Feeds each reported change back as `value`, so that successive change events build on one
 * another as they would on a real screen.
 */
function Harness({ obscure, onCompleted }: { obscure?: string; onCompleted: (v: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <CodeField
      label="Code"
      value={value}
      obscuringCharacter={obscure}
      colors={colors}
      onChanged={setValue}
      onCompleted={onCompleted}
    />
  );
}

describe('CodeField', () => {
  it('notifies completion once per complete value, and shows only the boxes it has', () => {
    const completed = vi.fn();
    const { container } = render(<Harness onCompleted={completed} />);
    const field = screen.getByLabelText('Code');
    fireEvent.change(field, { target: { value: '12' } });
    expect(completed).not.toHaveBeenCalled();
    // Six digits for four boxes: the surplus is dropped, and completion reports `1234`, not the
    // raw input.
    fireEvent.change(field, { target: { value: '123456' } });
    expect(completed).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledWith('1234');
    expect([...container.querySelectorAll('.code-field__box')].map((b) => b.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    fireEvent.change(field, { target: { value: '123' } });
    // Dropping to three digits and completing again must notify a second time, with the new value.
    fireEvent.change(field, { target: { value: '1235' } });
    expect(completed).toHaveBeenLastCalledWith('1235');
  });

  it('draws the obscuring character and never the digits when asked', () => {
    const { container } = render(<Harness obscure="*" onCompleted={vi.fn()} />);
    fireEvent.change(screen.getByLabelText('Code'), { target: { value: '4821' } });
    // `textContent` does not include an input's value, so this covers the boxes alone; the input's
    // own masking is checked by its `password` type below.
    expect(container.textContent).not.toContain('4821');
    expect(container.querySelectorAll('.code-field__box')[0]?.textContent).toBe('*');
    expect(screen.getByLabelText('Code')).toHaveAttribute('type', 'password');
  });
});

describe('CodeField cursor', () => {
  // The code screen makes the field read-only while its own keypad types into it: the cursor must still show there.
  it.each([
    { readOnly: true, showCursor: true, cursor: true },
    { readOnly: false, showCursor: true, cursor: true },
    { readOnly: true, showCursor: false, cursor: false },
    { readOnly: false, showCursor: false, cursor: false },
  ])('readOnly $readOnly, showCursor $showCursor: cursor $cursor', ({ readOnly, showCursor, cursor }) => {
    const { container } = render(
      <CodeField label="Code" value="1" readOnly={readOnly} showCursor={showCursor} colors={colors} />,
    );
    const boxes = [...container.querySelectorAll('.code-field__box')];
    // With one digit entered, the cursor belongs in the second box, the next to fill. Across the
    // four rows it follows `showCursor` alone, whatever `readOnly` is.
    expect(boxes.map((box) => box.querySelector('.code-field__cursor') !== null)).toEqual([
      false,
      cursor,
      false,
      false,
    ]);
  });
});
