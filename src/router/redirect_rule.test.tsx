/*
 * Renders a small in-memory app with the rule mounted beside the current page, and checks that a
 * marker in the path or the query leads home while other locations stay put.
 */
import { screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { RedirectRule } from './redirect_rule';

function Root() {
  return (
    <>
      <Slot />
      <RedirectRule />
    </>
  );
}

const routes = {
  _layout: Root,
  // The redirect ends at "/", so the test app needs a home page to land on.
  index: () => <Text>home</Text>,
  'credit/index': () => <Text>credit</Text>,
  'auto_redirect_get_mobile_app': () => <Text>marker page</Text>,
};

describe('the redirect rule', () => {
  it.each(['/credit?from=auto_redirect_get_mobile_app', '/auto_redirect_get_mobile_app'])('opens home for %s', (url) => {
    renderRouter(routes, { initialUrl: url });
    expect(screen).toHavePathname('/');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('leaves other locations alone', () => {
    renderRouter(routes, { initialUrl: '/credit?from=mail' });
    expect(screen).toHavePathname('/credit');
  });
});
