/*
 * Registers the DOM matchers, prepares custom properties where a window exists (node-environment
 * tests have none), and unmounts rendered trees after each test.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { declareLightRoles, substituteCustomProperties } from './test/custom_properties';

if (typeof window !== 'undefined') {
  declareLightRoles();
  substituteCustomProperties();
}

afterEach(() => cleanup());
