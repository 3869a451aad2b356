// What the home tab's cards and tiles open: not needed for its first frame, so
// loaded once its data is in (or at the first tap).
export { openFromHome, openKenoHub, openProduct } from '../product_openers';
export { openCashin, openRewardCate } from '../personal/open_personal';
export { openGameTutorial } from '../tutorial/open_game_tutorial';
