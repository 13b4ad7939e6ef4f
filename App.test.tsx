import { render, screen } from '@testing-library/react-native';

import MyApp from './App';

it('shows the application title', () => {
  render(<MyApp />);
  expect(screen.getByText('ORVALEN')).toBeTruthy();
});
