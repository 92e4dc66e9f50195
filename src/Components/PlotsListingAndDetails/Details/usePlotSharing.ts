import { useCallback, useState, type RefObject } from 'react';

import { buildDetailsRecord, detailsPath } from '@/shared/routeRecords';
import { appAddress, shareLink } from '@/platform/share';

import { calculatorPrice } from './detailsEntry';
import { occupancyPropertyId, type PropertyDetails } from './detailsReply';
import { plotShareText } from './shareText';

const LINK_COPIED = "Link copied with the plot's details. Paste it to share this plot.";
const shareFailed = (url: string) => `This plot couldn't be shared from here. Its address: ${url}`;

type Options = {
  mPropertyLink: string;
  LocationID: unknown;
  /** The name and price the screen was opened with, if any. */
  mPropertyname?: string;
  mPrice?: number;
  /** The details records shown now. */
  records: RefObject<PropertyDetails[]>;
};

// Share: the plot's name, place, price and area with its address (and its
// first picture where the sheet takes files), on the share sheet, or copied
// where there is none. What came of it is said under the heart and Share.
export function usePlotSharing({
  mPropertyLink,
  LocationID,
  mPropertyname,
  mPrice,
  records,
}: Options) {
  const [mShareNote, setShareNote] = useState<string | null>(null);
  const mSharePlot = useCallback(() => {
    const record = records.current[0];
    if (!record) return;
    const name = mPropertyname || record.PropertyName;
    const id = occupancyPropertyId(LocationID, record);
    const url = appAddress(detailsPath(buildDetailsRecord({ link: mPropertyLink, name, id })));
    const text = plotShareText({
      name: record.PropertyName || name,
      place: record.Landmark,
      price: calculatorPrice(record, mPrice),
      area: record.SquareFeet,
    });
    const picture = record.Images[0]?.Image;
    setShareNote(null);
    void shareLink({ title: name, text, url, picture }).then((result) => {
      if (result === 'copied') setShareNote(LINK_COPIED);
      else if (result === 'failed') setShareNote(shareFailed(url));
    });
  }, [records, mPropertyname, LocationID, mPropertyLink, mPrice]);
  return { mShareNote, mSharePlot };
}
