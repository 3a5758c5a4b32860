import { settings } from './settings';

/** The video service's key, a build setting; read when used so tests can point settings elsewhere. */
export const YOUTUBE = {
  get apiKey(): string {
    return settings().youtubeApiKey;
  },
};
