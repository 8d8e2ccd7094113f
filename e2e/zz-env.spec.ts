/*
 * Prints the run name and output folder each test sees.
 */
import { test } from '@playwright/test';
test('a', async ({}, info) => console.log('OUT', process.env.E2E_RUN, info.outputDir));
test('b', async ({}, info) => console.log('OUT', process.env.E2E_RUN, info.outputDir));
