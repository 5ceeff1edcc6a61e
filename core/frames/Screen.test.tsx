/*
 * Checks how a page ties its query to pull-to-refresh: when the indicator shows, what a pull does,
 * and that no query means no control.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import type { Query } from './Loader';
import { Screen } from './Screen';

const q = (over: Partial<Query<unknown>>): Query<unknown> => ({
  data: null,
  err: null,
  loading: false,
  load: jest.fn(async () => {}),
  ...over,
});
/**
 * Throws when there is no refresh control, so the last test uses the `query` form instead.
 */
const refresher = () => screen.UNSAFE_getByType(RefreshControl);

describe('Screen', () => {
  // The indicator needs both loading and data; an empty list counts as data, null does not.
  test.each([
    ['the first load, without data', false, { loading: true }],
    ['a reload over data already shown', true, { loading: true, data: [] }],
    ['data at rest', false, { data: [] }],
  ])('%s: refresh indicator shown %s', (_name, shown, over) => {
    render(
      <Screen q={q(over)}>
        <Text>Page</Text>
      </Screen>,
    );
    expect(refresher().props.refreshing).toBe(shown);
  });

  test('pulling reloads the query', () => {
    const query = q({ data: [] });
    render(<Screen q={query} />);
    // The prop is called directly in place of a pull gesture.
    refresher().props.onRefresh();
    expect(query.load).toHaveBeenCalledTimes(1);
  });

  test('without a query there is nothing to pull', () => {
    render(<Screen />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
