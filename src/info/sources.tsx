import { Localize } from '../shared/localization/Localize';
import { TextLink } from '../shared/widgets/TaggedText';

/** The research group behind the published GI tables; a fixed English name, as it is known. */
export const GI_RESEARCH_GROUP =
  'Glycemic Index Research Service, School of Life and Environmental Sciences and Charles Perkins Centre, The University of Sydney';

/** The sources of the food values, in the order both information pages list them. */
export function sourceLinks(): { text: string; href: string }[] {
  return [
    { text: Localize.T('WIKIPEDIA'), href: Localize.T('WIKIPEDIAURL1') },
    { text: Localize.T('WIKIPEDIAGL'), href: Localize.T('WIKIPEDIAURL2') },
    {
      text: 'National Agricultural Library, Agricultural Research Service, U.S. Department of Agriculture',
      href: 'datasourceurl1',
    },
    { text: GI_RESEARCH_GROUP, href: 'sydneyuniversity' },
  ];
}

/** The source links, each opening its address or named link. */
export function SourceLinks() {
  return sourceLinks().map(({ text, href }) => (
    <span key={href} className="tagged-text">
      <TextLink href={href}>{text}</TextLink>
    </span>
  ));
}
