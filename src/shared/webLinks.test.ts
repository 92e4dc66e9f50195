import { webEquivalent } from './webLinks';

describe('web equivalents of app links', () => {
  it.each([
    ['https://www.orvik.in/', 'https://www.orvik.in/'],
    ['tel:8040001234', 'tel:8040001234'],
    [
      "whatsapp://send?text=Hi tarlen! I'm looking for a property&phone=9845067890",
      "https://wa.me/919845067890?text=Hi%20tarlen!%20I'm%20looking%20for%20a%20property",
    ],
    [
      'whatsapp://send?text=Hi, I want to list my property&phone=9845012345',
      'https://wa.me/919845012345?text=Hi%2C%20I%20want%20to%20list%20my%20property',
    ],
    ['whatsapp://send?text=a&b&phone=919845012345', 'https://wa.me/919845012345?text=a%26b'],
    [
      'whatsapp://send?text=Hi%3A%20A%20%26%20B%20%231&phone=9845067890',
      'https://wa.me/919845067890?text=Hi%3A%20A%20%26%20B%20%231',
    ],
    ['whatsapp://send?text=100%&phone=9845067890', 'https://wa.me/919845067890?text=100%25'],
    ['whatsapp://', 'https://wa.me/'],
    [
      'market://details?id=com.whatsapp',
      'https://play.google.com/store/apps/details?id=com.whatsapp',
    ],
    ['itms-apps://itunes.apple.com/app/id1590123456', 'https://itunes.apple.com/app/id1590123456'],
    [
      'geo:0,0?q=12.97,77.59(Green Acres)',
      'https://www.google.com/maps/search/?api=1&query=12.97%2C77.59(Green%20Acres)',
    ],
    ['fb://page/104512345678901', null],
    ['linkedin://', null],
    ['velmorcustomerapp.android://', null],
    ['javascript:alert(1)', null],
  ])('%s', (url, expected) => {
    expect(webEquivalent(url)).toBe(expected);
  });
});
