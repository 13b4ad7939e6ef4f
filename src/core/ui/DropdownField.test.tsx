/*
 * Renders the box with no tap, once per case, and finds it by button role and accessible name. The
 * cases cover a chosen entry, a name joined to its hint, and a title standing alone.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DropdownField } from './DropdownField';

const items = ['Egyptian Pound', 'US Dollar'];

describe('DropdownField', () => {
  // A name that contains the hint is used as it is, so "Currency" is not said twice; an empty hint
  // adds no trailing colon.
  it.each([
    ['the hint alone', { hint: 'Currency' }, undefined, 'Currency'],
    [
      'a name with its hint',
      { hint: 'Select currency', name: 'Trainee Cost' },
      undefined,
      'Trainee Cost: Select currency',
    ],
    [
      'a name that already says its hint',
      { hint: 'Currency', name: 'Trainee Cost: Currency' },
      undefined,
      'Trainee Cost: Currency',
    ],
    ['a name with an empty hint', { hint: '', name: 'Course' }, undefined, 'Course'],
    ['a chosen entry', { hint: 'Currency', name: 'Trainee Cost' }, 'US Dollar', 'Trainee Cost: US Dollar'],
  ])('names its box for screen readers with %s', (_, names, selected, expected) => {
    render(
      <PaperProvider>
        <DropdownField items={items} selected={selected} label={(i) => i} onSelect={() => undefined} {...names} />
      </PaperProvider>,
    );
    expect(screen.getByRole('button', { name: expected })).toBeTruthy();
  });
});
