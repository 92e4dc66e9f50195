export type AnalyticsEntry = { Android: string; IOS: string; Key: string };

export const AnalyticsEvents = {
  Event: {
    Next: { Android: 'Next_A', IOS: 'Next_I', Key: 'Next' },
    GetStarted: { Android: 'Get_Started_A', IOS: 'Get_Started_I', Key: 'Get Started' },
    AskMe: { Android: 'AskMe_A', IOS: 'AskMe_I', Key: 'Ask Me' },
    TarlenAi: { Android: 'TarlenAI_A', IOS: 'TarlenAI_I', Key: 'Tarlen' },
    AskKivabot: { Android: 'AskKivabot_A', IOS: 'AskKivabot_I', Key: 'Ask Kivabot' },
    JustSpeak: { Android: 'Just_Speak_A', IOS: 'Just_Speak_I', Key: 'Just Speak' },
  },
} as const satisfies { Event: Record<string, AnalyticsEntry> };
