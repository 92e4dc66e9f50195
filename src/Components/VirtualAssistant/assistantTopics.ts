// The assistant's topic shortcuts, in the order the screen shows them. A
// disabled topic is kept in the list (its picture and event name stay
// reserved) but is never drawn.

export type AssistantTopic = {
  /**
   * Besides being the label, this text is what decideOpenBot appends to the assistant's address as
   * the query, so rewording a title also changes the question that is asked.
   */
  Title: string;
  /**
   * decideOpenBot compares this number with its own list of 11 and 12 to choose WhatsApp.
   * Renumbering a listing topic without changing that list would send it to the web view instead.
   */
  ID: number;
  IsEnable: boolean;
  /** Name of the topic's picture in LocalImages. */
  Image: `VirtualAssistantCategories${number}`;
  /** Stem of the topic's analytics event name. */
  EventID: string;
};

/**
 * Array order is display order, so moving an entry moves its shortcut. The catalogue test pins the
 * ids as 1 to 12 ascending and the enabled set, so adding, moving or switching a topic means
 * updating that test as well.
 */
export const AssistantTopicCatalogue: { mCategories: readonly AssistantTopic[] } = {
  mCategories: [
    {
      ID: 1,
      Title: 'Best Locations to Rent',
      IsEnable: true,
      Image: 'VirtualAssistantCategories1',
      EventID: 'BLT_Rent',
    },
    {
      ID: 2,
      Title: 'Best Locations to Buy',
      IsEnable: true,
      Image: 'VirtualAssistantCategories2',
      EventID: 'BLT_Buy',
    },
    {
      ID: 3,
      Title: 'Best Societies to Rent',
      IsEnable: true,
      Image: 'VirtualAssistantCategories3',
      EventID: 'BST_Rent',
    },
    {
      ID: 4,
      Title: 'Top Projects to Buy',
      IsEnable: true,
      Image: 'VirtualAssistantCategories4',
      EventID: 'TPT_Buy',
    },
    {
      ID: 5,
      Title: 'Trending average rentals',
      IsEnable: false,
      Image: 'VirtualAssistantCategories5',
      EventID: 'TA_Rentals',
    },
    {
      ID: 6,
      Title: 'Trending average rate per sq.ft',
      IsEnable: false,
      Image: 'VirtualAssistantCategories6',
      EventID: 'TAR_PerSFT',
    },
    {
      ID: 7,
      Title: 'Newly launched Coliving homes',
      IsEnable: true,
      Image: 'VirtualAssistantCategories7',
      EventID: 'NL_ColivingHomes',
    },
    {
      ID: 8,
      Title: 'New property launch',
      IsEnable: true,
      Image: 'VirtualAssistantCategories8',
      EventID: 'NL_Property',
    },
    {
      ID: 9,
      Title: 'Best deals on Coliving/ Rentals',
      IsEnable: false,
      Image: 'VirtualAssistantCategories9',
      EventID: 'BD_ColivingOrRentals',
    },
    {
      ID: 10,
      Title: 'Top home buying offers',
      IsEnable: false,
      Image: 'VirtualAssistantCategories10',
      EventID: 'THB_Offers',
    },
    {
      ID: 11,
      Title: 'List your rental home',
      IsEnable: true,
      Image: 'VirtualAssistantCategories11',
      EventID: 'LY_RentalHomes',
    },
    {
      ID: 12,
      Title: 'List your property for sale',
      IsEnable: true,
      Image: 'VirtualAssistantCategories12',
      EventID: 'LY_PropertyForSale',
    },
  ],
};

/**
 * Filtering keeps the catalogue's order and returns a new array, though its elements are the same
 * topic objects. With the default catalogue, ids 5, 6, 9 and 10 drop out and 1, 2, 3, 4, 7, 8, 11
 * and 12 remain.
 */
export function enabledTopics(catalogue = AssistantTopicCatalogue): AssistantTopic[] {
  return catalogue.mCategories.filter((topic) => topic.IsEnable === true);
}
