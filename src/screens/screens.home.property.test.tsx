import { describePropertyFilesCoverEveryFeature, describeScreenProperties } from './screenProperties';
import * as content from './content';
import * as favourites from './favourites';
import * as home from './home';
import * as landing from './landing/LandingPageScreen';

describePropertyFilesCoverEveryFeature();

describeScreenProperties({ landing, home, content, favourites }, [
  'LandingPageScreen',
  'HomeScreen',
  'HomeNewsAllScreen',
  'DetailScreen',
  'FavouritesScreen',
]);
