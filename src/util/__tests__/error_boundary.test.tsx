import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '../error_boundary';

function Broken({ record }: { record: { title: string } | null }): never {
  // A record that is not there: the kind of fault a bad reply causes.
  throw new TypeError(`cannot read title of ${JSON.stringify(record)} token=secret`);
}

test('a screen that fails to render shows its fallback and prints the error kind alone', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <>
      <Text>beneath</Text>
      <ScreenErrorBoundary name="PatentDetailsView">
        <Broken record={null} />
      </ScreenErrorBoundary>
    </>,
  );
  expect(screen.getByTestId('PatentDetailsView-failed')).toBeTruthy();
  expect(screen.getByText('页面出错了，请返回重试')).toBeTruthy();
  expect(screen.getByText('beneath')).toBeTruthy();
  expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  const printed = log.mock.calls.map((c) => c.join(' '));
  expect(printed).toEqual(['页面出错: TypeError']);
  jest.restoreAllMocks();
});
