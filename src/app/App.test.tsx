import { render, screen } from '@testing-library/react-native';

import App from '@/app/App';

test('renders', async () => {
  await render(<App />);
  expect(screen.getByText('Tesk')).toBeOnTheScreen();
});
