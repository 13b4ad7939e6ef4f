import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

/** Changes its text on a timer of its own. */
function Late() {
  const [text, setText] = useState('early');
  useEffect(() => {
    const timer = setTimeout(() => setText('late'), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

// The timer fires while the test waits outside act(): the test's checks pass, the guard fails it.
it('waits outside act() while a timer changes what shows', async () => {
  render(<Late />);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.getByText('late')).toBeTruthy();
});
