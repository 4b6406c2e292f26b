/** Every screen draws its own header through the page frame. */
export const sectionStackOptions = { headerShown: false, keyboardHandlingEnabled: true } as const;
export const rootStackOptions = { headerShown: false, keyboardHandlingEnabled: false } as const;
