/*
 * Checks the exact text of the survey address built from a remote address and a resident. Order
 * matters in the expectations: new parameters go to the end, and replaced ones keep their place. A
 * remote text that does not parse gives undefined instead of an error.
 */
import { npsSurveyAddress } from '../nps_survey_address';

const resident = { name: 'Ana Clara', email: 'ana+nps@quibo.com.br' };

describe('the survey address', () => {
  it.each([
    {
      case: 'keeps the remote parameters in order and adds name and e-mail after them',
      remote: 'https://pesquisa.quibo.com.br/nps?origem=app&v=2',
      address:
        'https://pesquisa.quibo.com.br/nps?origem=app&v=2&name=Ana+Clara&email=ana%2Bnps%40quibo.com.br',
    },
    {
      case: 'puts the resident values in place of remote ones of the same name',
      remote: 'https://pesquisa.quibo.com.br/nps?email=x&origem=app&name=y',
      address:
        'https://pesquisa.quibo.com.br/nps?email=ana%2Bnps%40quibo.com.br&origem=app&name=Ana+Clara',
    },
    {
      case: 'keeps the port and drops the fragment',
      remote: 'http://localhost:4311/survey#top',
      address: 'http://localhost:4311/survey?name=Ana+Clara&email=ana%2Bnps%40quibo.com.br',
    },
  ])('$case', ({ remote, address }) => {
    // In a query a bare plus reads as a space, so the space in the name becomes "+" and the plus
    // in the e-mail must become "%2B".
    expect(npsSurveyAddress(remote, resident)).toBe(address);
  });

  it('encodes characters that would otherwise start a new parameter or a fragment', () => {
    const address = npsSurveyAddress('https://pesquisa.quibo.com.br/nps', {
      name: 'Ana&admin=1#x',
      email: 'a@b.c',
    });
    // Parsing the result again proves the round trip: an unescaped "&" would add an "admin" key,
    // and an unescaped "#" would cut off the e-mail.
    const params = new URL(address!).searchParams;
    expect([...params.keys()]).toEqual(['name', 'email']);
    expect(params.get('name')).toBe('Ana&admin=1#x');
  });

  it.each(['', 'pesquisa sem endereço'])(
    'gives nothing for a remote text %j that is no address',
    (remote) => {
      // Neither text has a scheme, and no base is given, so `new URL` throws and the catch answers
      // undefined.
      expect(npsSurveyAddress(remote, resident)).toBeUndefined();
    },
  );
});
