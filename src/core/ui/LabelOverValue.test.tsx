/*
 * Checks which text stands in for an empty value, and that '0' counts as a value.
 */
import { render, screen } from '@testing-library/react-native';

import { LabelOverValue } from './LabelOverValue';

describe('LabelOverValue', () => {
  it.each([
    ['plain', '', '-', '-'],
    ['plain', '0', '-', '0'],
    ['figure', '', undefined, ''],
  ] as const)('a %s pair with value %j shows %j in its place', (tone, value, whenEmpty, shown) => {
    render(<LabelOverValue tone={tone} label="Score" value={value} whenEmpty={whenEmpty} />);
    expect(screen.getByText(/Score/)).toBeTruthy();
    // The figure row gives no whenEmpty, so no dash may take the place of its empty value.
    if (tone === 'plain') expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('-')).toBeNull();
  });
});
