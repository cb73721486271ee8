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

  it("answers the opener of a chain of replacing pages once, with the last page's value, when asked to", async () => {
    const nav = createStackNavigator({ name: 'SplashScreen', args: {} });
    let answers = 0;
    const result = nav.push<'NotAvailableScreen', boolean>('NotAvailableScreen', { title: 'A' }).then((v) => (answers++, v));
    nav.replace('NotAvailableScreen', { title: 'B' }, undefined, { keepWait: true });
    nav.replace('NotAvailableScreen', { title: 'C' }, undefined, { keepWait: true });
    await Promise.resolve();
    expect(answers).toBe(0);
    nav.pop(true);
    expect(await result).toBe(true);
    expect(answers).toBe(1);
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
