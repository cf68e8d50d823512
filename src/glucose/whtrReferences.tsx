import { TextLink } from '../shared/widgets/TaggedText';

/** The two studies the waist-to-height tables rest on; fixed texts, as they were published. */
const REFERENCES = [
  {
    authors: 'Ashwell M, Gunn P, Gibson S.',
    title:
      'Waist-to-height ratio is a better screening tool than waist circumference and BMI for adult cardiometabolic risk factors: systematic review and meta-analysis',
    href: 'https://pubmed.ncbi.nlm.nih.gov/22106927/',
    journal: 'Obesity Reviews. 2012; 13, pp.275-286.',
  },
  {
    authors: 'Jamar G, de Almeida FR, Gagliardi A, Sobral MR, Ping CT, Sperandio E, Romiti M, Arantes R, Dourado VZ.',
    title: 'Evaluation of waist-to-height ratio as a predictor of insulin resistance in non-diabetic obese individuals',
    href: 'https://pubmed.ncbi.nlm.nih.gov/29116305/',
    journal: 'A cross-sectional study. Sao Paulo Med J. 2017 Sep-Oct',
  },
] as const;

export function WhtrReferences() {
  return (
    <div className="calculator__references">
      {REFERENCES.map((r, i) => (
        <p key={r.href} className="tagged-text">
          {`[${i + 1}] ${r.authors}`}
          <br />
          <TextLink href={r.href}>{r.title}</TextLink>
          <br />
          {r.journal}
        </p>
      ))}
    </div>
  );
}
