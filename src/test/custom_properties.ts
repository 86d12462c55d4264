import { colourRoleSheet } from '../utils/colour_roles';

/*
 * jsdom keeps custom properties but does not substitute them: a style of `var(--ink-plain)`
 * reads back as that text. These stand-ins make the component tests see what a browser paints:
 * the light theme's colour roles are declared on the root (as the app's light theme does), and
 * a computed style reads every `var()` as the value of its property on that element.
 */

/** Declares the light colour roles for the whole document, below any style a test adds. */
export function declareLightRoles(): void {
  const sheet = document.createElement('style');
  sheet.textContent = colourRoleSheet('light');
  document.head.prepend(sheet);
}

const reference = /var\((--[\w-]+)(?:,\s*([^()]*(?:\([^()]*\))?[^()]*))?\)/g;

/** The CSS colour `value` as jsdom writes a computed colour, or `value` when it is no colour. */
function normalColour(value: string): string {
  const scratch = document.createElement('i').style;
  scratch.color = value;
  return scratch.color || value;
}

/**
 * The value the rules matching `element` (and its own style attribute) give `property`, as
 * written: jsdom leaves a shorthand with a `var()` in it unexpanded, so its computed longhands
 * show the initial values instead.
 */
function declared(element: Element, property: string): string {
  let found = '';
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSStyleRule)) continue;
      const value = rule.style.getPropertyValue(property);
      if (value && matches(element, rule.selectorText)) found = value;
    }
  }
  const own = element instanceof HTMLElement ? element.style.getPropertyValue(property) : '';
  return own || found;
}

/** Whether `element` matches `selector`; false for selectors jsdom cannot parse. */
function matches(element: Element, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    return false;
  }
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Makes `getComputedStyle` substitute the `var()` references in the values it returns. */
export function substituteCustomProperties(): void {
  const original = window.getComputedStyle.bind(window);
  window.getComputedStyle = (element: Element, pseudo?: string | null) => {
    const style = original(element, pseudo);
    const substitute = (value: string) =>
      value.replace(reference, (_match, name: string, fallback?: string) =>
        normalColour(style.getPropertyValue(name).trim() || fallback?.trim() || ''),
      );
    const read = (property: string, computed: string) => {
      if (property.startsWith('--') || pseudo) return computed;
      const written = computed.includes('var(') ? computed : declared(element, property);
      return written.includes('var(') ? substitute(written) : computed;
    };
    return new Proxy(style, {
      get(target, key) {
        if (key === 'getPropertyValue') {
          return (name: string) => read(name, target.getPropertyValue(name));
        }
        const value: unknown = Reflect.get(target, key, target);
        if (typeof value === 'string' && typeof key === 'string') return read(kebab(key), value);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  };
}
