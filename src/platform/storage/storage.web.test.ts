/*
 * Tests the browser storage's clear against the DOM's localStorage.
 */
import { storage } from './index.web';

beforeEach(() => window.localStorage.clear());

test('clear wipes the origin but puts the favourite songs back', async () => {
  // Written directly, as it is not one of the app's keys; clear takes it too.
  window.localStorage.setItem('somebody-else', 'x');
  await storage.setItem('token', 't');
  await storage.setItem('trackingId', 'tr');
  await storage.setItem('favouriteSongs', '[{"name":"ลมหนาว"}]');
  await storage.clear();
  expect(Object.keys(window.localStorage)).toEqual(['favouriteSongs']);
  expect(await storage.getItem('favouriteSongs')).toBe('[{"name":"ลมหนาว"}]');
});

// An absent favourite must stay absent, not return as the text "null".
test('clear with no favourites kept writes none', async () => {
  await storage.setItem('token', 't');
  await storage.clear();
  expect(window.localStorage.length).toBe(0);
});
