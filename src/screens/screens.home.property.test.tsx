/*
 * Runs the shared drawing properties over the landing, home, content and favourites screens, and
 * also hosts the check that no screen file is left out.
 */
import { describePropertyFilesCoverEveryFeature, describeScreenProperties } from './screenProperties';
import * as landingPageScreen from './landing/LandingPageScreen';
import * as homeScreen from './home/HomeScreen';
import * as homeNewsAllScreen from './content/HomeNewsAllScreen';
import * as detailScreen from './content/DetailScreen';
import * as favouritesScreen from './favourites/FavouritesScreen';

// It matches import lines by pattern, so screen imports in these files must stay on one line with
// single quotes.
describePropertyFilesCoverEveryFeature();

describeScreenProperties({ landingPageScreen, homeScreen, homeNewsAllScreen, detailScreen, favouritesScreen }, [
  'LandingPageScreen',
  'HomeScreen',
  'HomeNewsAllScreen',
  'DetailScreen',
  'FavouritesScreen',
]);
