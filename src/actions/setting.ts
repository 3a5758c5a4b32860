// Action creators of this feature join here with the feature.
export {};
