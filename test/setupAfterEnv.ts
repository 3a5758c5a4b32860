// The pure entry: configuring must not add the library's own clean-up to suites that never render.
import { configure } from '@testing-library/react-native/pure';

// The suite runs many workers at once; on a loaded machine a screen's first reply can take longer
// than the library's one-second default to arrive.
configure({ asyncUtilTimeout: 5000 });
