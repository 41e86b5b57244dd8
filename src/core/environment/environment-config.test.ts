/*
 * Pins how a configuration is built, copied, routed and printed. The cases start from one shared
 * frozen base that has a proxy, and derive their variants through copyWith, which leaves the base
 * as it was. The central rule is that null keeps the current proxy while an empty text removes it.
 */
import type { AppSettings } from '../config/settings';
import { EnvironmentConfig } from './environment-config';

const base = new EnvironmentConfig({
  baseUrl: 'https://api.example.ru',
  proxyUrl: '10.0.0.2:8888',
  staticToken: 'f'.repeat(40),
});

describe('EnvironmentConfig', () => {
  it('builds the built-in configuration from the settings, without a proxy', () => {
    const config = EnvironmentConfig.builtIn({
      apiBaseUrl: 'https://prod.example.ru',
      staticToken: 'a'.repeat(40),
    } as AppSettings);
    expect(config.baseUrl).toBe('https://prod.example.ru');
    expect(config.staticToken).toBe('a'.repeat(40));
    expect(config.proxyUrl).toBeNull();
    expect(config.hasProxy).toBe(false);
    expect(config.authConfig).toEqual({ method: 'phone', texts: ['todo', 'todo'] });
    expect(config.flag.enabled).toBe(true);
  });

  describe('copyWith', () => {
    it('keeps the proxy when only the base URL changes, and for a null proxy', () => {
      const copy = base.copyWith({ baseUrl: 'https://stage.example.ru', proxyUrl: null });
      expect(copy.baseUrl).toBe('https://stage.example.ru');
      expect(copy.proxyUrl).toBe('10.0.0.2:8888');
      expect(copy.staticToken).toBe(base.staticToken);
    });

    it('switches the proxy off with an empty text', () => {
      const copy = base.copyWith({ proxyUrl: '' });
      // The empty text is not null, so ?? lets it replace the old proxy and it is stored as given;
      // proxyRoute then reads it as a direct connection.
      expect(copy.proxyUrl).toBe('');
      expect(copy.hasProxy).toBe(false);
      expect(copy.proxyRoute).toBeNull();
    });

    it('always returns a new object, so an unchanged copy is still a different configuration', () => {
      expect(base.copyWith()).not.toBe(base);
    });
  });

  it.each([
    ['10.0.0.2:8888', 'PROXY 10.0.0.2:8888'],
    [' proxy.local:3128 ', 'PROXY proxy.local:3128'],
    ['', null],
    ['   ', null],
    [null, null],
  ])('proxy %p routes as %p', (proxyUrl, route) => {
    expect(base.copyWith({ proxyUrl: '' }).copyWith({ proxyUrl }).proxyRoute).toBe(route);
  });

  it('keeps the static token out of its text form', () => {
    expect(String(base)).not.toContain(base.staticToken);
    expect(String(base)).toContain('https://api.example.ru');
  });
});
