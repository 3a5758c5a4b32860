/*
 * Puts a flat list into the web build that loads on first draw.
 */
import { laterList } from './laterList';

export default laterList('AnimatedFlatList');
