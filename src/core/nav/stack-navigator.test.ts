import { describe, expect, it } from 'vitest';
import { createStackNavigator } from './stack-navigator';

describe('the page stack', () => {
  it('resolves a push with the value its page pops with', async () => {
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
    const result = nav.push<'LoginScreen', string>('LoginScreen', {});
    expect(nav.pages.map((p) => p.name)).toEqual(['SplashScreen', 'LoginScreen']);
    nav.pop('picked');
    expect(await result).toBe('picked');
  });

  it('replaces the top page and never pops the last one', () => {
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
    nav.replace('LoginScreen', {});
    expect(nav.pages.map((p) => p.name)).toEqual(['LoginScreen']);
    expect(nav.pop()).toBe(false);
    expect(nav.canPop()).toBe(false);
  });

  it('pops until a page matches', () => {
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
    void nav.push('LoginScreen', {});
    void nav.push('NotAvailableScreen', { title: 'A' });
    void nav.push('NotAvailableScreen', { title: 'B' });
    nav.popUntil((p) => p.name === 'LoginScreen');
    expect(nav.pages.map((p) => p.name)).toEqual(['SplashScreen', 'LoginScreen']);
  });
});
