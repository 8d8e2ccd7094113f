/*
 * Limits Vitest to the contract specs and runs them in Node.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({ test: { include: ['contract/**/*.spec.ts'], environment: 'node' } });
